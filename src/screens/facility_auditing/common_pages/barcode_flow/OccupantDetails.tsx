import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { draftKey } from '../../../../core/draftStore';
import { runReported } from '../../../../core/failures';
import { readOccupantRow } from '../../../../service/facility_auditing_api/barcode_flow_api/occupantRow';
import { showMissingFieldAlert } from '../../../../core/StackDialog';
import { useController } from '../../../../core/useController';
import { useObservableDraft } from '../../../../core/useDraft';
import { nav } from '../../../../navigation/nav';
import {
  FAOccDetSave,
  occupantChain,
} from '../../../../service/facility_auditing_api/barcode_flow_api/FAOccDetSave';
import { FAOccDetSelect } from '../../../../service/facility_auditing_api/barcode_flow_api/FAOccDetSelect';
import {
  RatingCountController,
  ratingStars,
} from '../../../../service/facility_auditing_api/barcode_flow_api/RatingCountController';
import { AppColors, textAreaDecoration } from '../../../../styles';
import {
  bottomButton,
  CommonTextArea,
  CommonTextField,
  headerName,
  headerNonMandatoryName,
  remarksFilter,
  TextHolder,
} from '../../../../widgets/form';
import { RatingBar } from '../../../../widgets/RatingBar';
import { SignatureCard } from '../../../../widgets/SignaturePad';
import { SignatureDrawing } from '../../../../widgets/signature/SignatureDrawing';
import type { SignatureStrokes } from '../../../../widgets/signature/SignatureDrawing';
import { isSignatureStrokes } from '../../../../widgets/signature/signatureDraft';
import { useBusyGuard } from '../../../../widgets/useBusyGuard';
import { DraftNotice } from '../../../../widgets/DraftNotice';
import { useChain } from '../../../../widgets/useChain';
import { AppBar } from '../../../../widgets/AppBar';

class Rating {
  value = 0;

  constructor() {
    makeObservable(this, { value: observable, set: action });
  }

  set(value: number): void {
    this.value = value;
  }
}

type OccupantDraft = {
  name: string;
  email: string;
  mobile: string;
  remarks: string;
  rating: number;
  strokes: SignatureStrokes;
};

function isOccupantDraft(value: unknown): value is OccupantDraft {
  const v = value as Partial<OccupantDraft> | null;
  return (
    typeof v?.name === 'string' &&
    typeof v.email === 'string' &&
    typeof v.mobile === 'string' &&
    typeof v.remarks === 'string' &&
    typeof v.rating === 'number' &&
    isSignatureStrokes(v.strokes)
  );
}

function field(holder: TextHolder, hint: string, inputMode?: 'tel') {
  return (
    <CommonTextField
      height={48}
      width="100%"
      holder={holder}
      decoration={textAreaDecoration(hint)}
      isNumeric={inputMode !== undefined}
      webInputMode={inputMode}
      inputProps={{ accessibilityLabel: hint }}
    />
  );
}

/** The occupant's details, rating and signature; "Complete" saves them and shows the summary. */
export const OccupantDetails = observer(function OccupantDetails() {
  const occupants = useController(FAOccDetSelect, () => new FAOccDetSelect());
  const saver = useController(FAOccDetSave, () => new FAOccDetSave());
  const ratings = useController(RatingCountController, () => new RatingCountController());
  const [form] = useState(() => {
    const first = readOccupantRow(occupants.occupantRows[0]);
    return {
      // What the back-end had filled in when the screen opened.
      base: { name: first.name, email: first.email, mobile: first.mobile, remarks: first.remarks },
      chain: occupantChain(first.raw),
      name: new TextHolder(first.name),
      email: new TextHolder(first.email),
      mobile: new TextHolder(first.mobile),
      remarks: new TextHolder(first.remarks),
      rating: new Rating(),
      drawing: new SignatureDrawing(),
      record: first.record || 'none',
    };
  });
  const draft = useObservableDraft<OccupantDraft>(
    draftKey('OccupantDetails', form.record),
    () => ({
      name: form.name.text,
      email: form.email.text,
      mobile: form.mobile.text,
      remarks: form.remarks.text,
      rating: form.rating.value,
      strokes: form.drawing.strokes,
    }),
    (kept) => {
      form.name.setText(kept.name);
      form.email.setText(kept.email);
      form.mobile.setText(kept.mobile);
      form.remarks.setText(kept.remarks);
      form.rating.set(kept.rating);
      form.drawing.restore(kept.strokes);
    },
    { isValid: isOccupantDraft, base: form.base, chain: form.chain },
  );
  const guard = useBusyGuard();
  const chain = useChain();

  useEffect(() => {
    runReported(ratings.ratingApi());
  }, [ratings]);

  const completeBtn = () => {
    if (form.name.text === '') {
      showMissingFieldAlert('Occupant Name should not be empty');
      return;
    }
    if (form.remarks.text === '') {
      showMissingFieldAlert('Occupant Remarks should not be empty');
      return;
    }
    const entries = form.drawing.signEntries();
    if (entries.length === 0) {
      showMissingFieldAlert('Occupant Signature should not be empty');
      return;
    }
    chain.run(
      () =>
        saver.fAOccDetSave(
          form.name.text,
          form.email.text,
          form.mobile.text,
          form.remarks.text,
          form.rating.value,
          entries,
        ),
      async () => {
        await draft.clear();
        // The screen goes even while an alert shows.
        nav.popEntry();
        // The summary takes this screen's place above the technician screen.
        nav.push('StepperScreen');
      },
    );
  };

  return (
    <View style={styles.screen}>
      <AppBar title="FA - 152" onBack={() => nav.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <DraftNotice draft={draft} />
        <View style={styles.group}>
          {headerName('Occupant Name')}
          {field(form.name, 'Enter Occupant Name')}
        </View>
        <View style={styles.group}>
          {headerNonMandatoryName('Occupant Email')}
          {field(form.email, 'Enter Occupant Email')}
        </View>
        <View style={styles.group}>
          {headerNonMandatoryName('Occupant Mobile No')}
          {field(form.mobile, 'Enter Occupant Mobile No', 'tel')}
        </View>
        <View style={styles.group}>
          {headerNonMandatoryName('Rete Our Service !')}
          <RatingBar
            count={ratingStars(ratings.ratingCount)}
            rating={form.rating.value}
            onChange={(n) => form.rating.set(n)}
          />
        </View>
        <CommonTextArea
          header={headerName('Occupant Remarks')}
          hint="Type Remarks here..."
          holder={form.remarks}
          onChange={(text) => {
            const kept = remarksFilter(text);
            if (kept !== text) form.remarks.setText(kept);
          }}
        />
        <SignatureCard title="Occupant Signature" drawing={form.drawing} />
      </ScrollView>
      {bottomButton(() => guard.press(completeBtn), 'Complete')}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16 },
  group: { gap: 8 },
});
