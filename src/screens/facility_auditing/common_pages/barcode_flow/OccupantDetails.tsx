/*
 * Collects the occupant's name, contact data, rating, remarks and signature on one scrolling page.
 * The entries live in an OccupantForm made once from the first occupant row; the fields write
 * straight into its holders, and the draft hook saves and restores them through it. "Complete"
 * goes through the busy guard to the form, which checks the entries and starts the save chain. The
 * screen only wires these parts together.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runReported } from '@/core/failures';
import { useController } from '@/core/useController';
import { useObservableDraft } from '@/core/useDraft';
import { nav } from '@/navigation/nav';
import { FAOccDetSave } from '@/service/facility_auditing_api/barcode_flow_api/FAOccDetSave';
import { FAOccDetSelect } from '@/service/facility_auditing_api/barcode_flow_api/FAOccDetSelect';
import {
  RatingCountController,
  ratingStars,
} from '@/service/facility_auditing_api/barcode_flow_api/RatingCountController';
import { AppColors, textAreaDecoration } from '@/styles';
import type { TextHolder } from '@/widgets/form';
import {
  bottomButton,
  CommonTextArea,
  CommonTextField,
  headerName,
  headerNonMandatoryName,
  remarksFilter,
} from '@/widgets/form';
import { RatingBar } from '@/widgets/RatingBar';
import { SignatureCard } from '@/widgets/SignaturePad';
import { useBusyGuard } from '@/widgets/useBusyGuard';
import { DraftNotice } from '@/widgets/DraftNotice';
import { useChain } from '@/widgets/useChain';
import { AppBar } from '@/widgets/AppBar';
import { isOccupantDraft, OccupantForm } from './OccupantForm';
import type { OccupantDraft } from './OccupantForm';

/**
 * A plain function that returns an element, not a component. The hint doubles as the accessibility
 * label, and passing an input mode also makes the field numeric: the mobile number gives "tel" and
 * is numeric, name and email give none.
 */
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
  // Reads the first row at the first render only, so rows that arrive later do not overwrite what
  // the user types. With an empty list the row is undefined, which the form accepts.
  const [form] = useState(() => new OccupantForm(occupants.occupantRows[0]));
  // Besides the shape check, the hook gets the back-end's values the form started from and the
  // name of its save chain, so a kept draft can be weighed against both.
  const draft = useObservableDraft<OccupantDraft>(
    form.draftKey,
    () => form.draft(),
    (kept) => form.restore(kept),
    { isValid: isOccupantDraft, base: form.base, chain: form.chain },
  );
  const guard = useBusyGuard();
  const chain = useChain();

  // The request starts after the first render, so the rating bar is drawn at first with the count
  // the controller holds at that moment. The other fields don't wait for the reply.
  useEffect(() => {
    runReported(ratings.ratingApi());
  }, [ratings]);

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
            // The holder is written again only if the filter changed the text; for accepted text
            // it is left alone.
            const kept = remarksFilter(text);
            if (kept !== text) form.remarks.setText(kept);
          }}
        />
        <SignatureCard title="Occupant Signature" drawing={form.drawing} />
      </ScrollView>
      {bottomButton(() => guard.press(() => form.complete(chain, draft, saver)), 'Complete')}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16 },
  group: { gap: 8 },
});
