import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns/format';
import { reportFailure } from '../../../core/failures';
import type { Row } from '../../../core/Row';
import type { ServiceReply } from '../../../core/serviceCall';
import { StackDialog, materialRedAlert } from '../../../core/StackDialog';
import { useController } from '../../../core/useController';
import { useObservableDraft } from '../../../core/useDraft';
import { nav } from '../../../navigation/nav';
import { CategorySubCategoryController } from '../../../service/facility_auditing_api/create_new_audit_api/CategorySubCategoryController';
import { CheckConfigController } from '../../../service/facility_auditing_api/create_new_audit_api/CheckConfigController';
import { checkAndLoadCheckPoints } from '../../../service/facility_auditing_api/create_new_audit_api/checkAndLoadCheckPoints';
import { CheckPointsViewController } from '../../../service/facility_auditing_api/create_new_audit_api/CheckPointsViewController';
import { ContractDivisionController } from '../../../service/facility_auditing_api/create_new_audit_api/ContractDivisionController';
import { PriorityController } from '../../../service/facility_auditing_api/create_new_audit_api/PriorityController';
import {
  isCreationUnderWay,
  UploadContractController,
} from '../../../service/facility_auditing_api/create_new_audit_api/UploadContractController';
import { AppColors, textAreaDecoration, textStyles } from '../../../styles';
import { AppBar } from '../../../widgets/AppBar';
import { DraftNotice } from '../../../widgets/DraftNotice';
import {
  CommonDatePickerField,
  CommonTextField,
  TextHolder,
  bottomButton,
  headerName,
  headerNonMandatoryName,
  dropDownBtmSheet,
  m3datePicker,
} from '../../../widgets/form';
import { ReadOnlyField } from '../../../widgets/form/ReadOnlyField';
import { useChain } from '../../../widgets/useChain';
import { dayFormat, entryDraftKey, isEntryDraft, keptAuditDate } from './entryDraft';
import type { EntryDraft, EntryTexts } from './entryDraft';
import { pickFields, pickLines, requiredForNext } from './entryFields';
import type { PickField } from './entryFields';

const prerequisiteOrange = 0xffff9800;
const auditFields: PickField[] = ['priority', 'contract', 'division', 'category', 'subCategory'];
const placeFields: PickField[] = ['location', 'building', 'floor', 'spot'];

type Holders = Record<PickField, TextHolder> & { date: TextHolder; name: TextHolder };

function makeHolders(): Holders {
  const holders = { date: new TextHolder(), name: new TextHolder() } as Holders;
  for (const field of Object.keys(pickFields) as PickField[]) holders[field] = new TextHolder();
  return holders;
}

function textsOf(holders: Holders): EntryTexts {
  const texts = {} as EntryTexts;
  for (const [name, holder] of Object.entries(holders)) {
    texts[name as keyof EntryTexts] = holder.text;
  }
  return texts;
}

/** The new audit's details and place; "Next" checks them and opens the checkpoints. */
export const CreateAuditingEntry = observer(function CreateAuditingEntry() {
  useController(CheckPointsViewController, () => new CheckPointsViewController());
  const form = useController(UploadContractController, () => new UploadContractController());
  useController(CheckConfigController, () => new CheckConfigController());
  const priorities = useController(PriorityController, () => new PriorityController());
  const places = useController(ContractDivisionController, () => new ContractDivisionController());
  const categories = useController(
    CategorySubCategoryController,
    () => new CategorySubCategoryController(),
  );
  const next = useChain();
  const [holders] = useState(() => {
    const made = makeHolders();
    const today = format(new Date(), dayFormat);
    made.date.setText(today);
    form.set('auditDate', today);
    return made;
  });
  // Until the audit is created (the checkpoint screen clears it), the form comes back as it was.
  const draft = useObservableDraft<EntryDraft>(
    entryDraftKey,
    () => ({
      texts: textsOf(holders),
      selections: { ...form.selections },
      creationId: form.creationId,
    }),
    (kept) => {
      const auditDate = keptAuditDate(kept.selections.auditDate, new Date());
      for (const [name, text] of Object.entries(kept.texts)) {
        holders[name as keyof EntryTexts].setText(text);
      }
      holders.date.setText(auditDate);
      form.setAll({ ...kept.selections, auditDate });
      // The same creation: a chain that failed part-way goes on with the audit it saved.
      if (kept.creationId !== undefined) form.setCreationId(kept.creationId);
    },
    isEntryDraft,
  );

  const lookup = (field: PickField): Promise<{ reply: ServiceReply; rows: () => Row[] }> => {
    const s = form.selections;
    const placeRows = () => places.lookupRows;
    const categoryRows = () => categories.categoryRows;
    switch (field) {
      case 'priority':
        return priorities
          .priorityApi('PriorityIDPK')
          .then((reply) => ({ reply, rows: () => priorities.priorityRows }));
      case 'category':
        return categories
          .categorySubCategoryApi('RMCATEGORYIDPK')
          .then((reply) => ({ reply, rows: categoryRows }));
      case 'subCategory':
        return categories
          .categorySubCategoryApi('RMCATEGORYSUBIDPK', s.categoryId)
          .then((reply) => ({ reply, rows: categoryRows }));
      default: {
        const typeCode = {
          contract: 'CONTRACTIDPK',
          division: 'DIVISIONIDPK',
          location: 'LocalityIDPK',
          building: 'BUILDINGIDPK',
          floor: 'FloorIDPK',
          spot: 'SPOTIDPK',
        }[field];
        const ids = {
          contract: {},
          division: {},
          location: { contractId: s.contractId },
          building: { contractId: s.contractId, locationId: s.locationId },
          floor: { contractId: s.contractId, locationId: s.locationId, buildingId: s.buildingId },
          spot: {
            contractId: s.contractId,
            locationId: s.locationId,
            buildingId: s.buildingId,
            floorId: s.floorId,
          },
        }[field];
        return places
          .contractDivisionApi(typeCode, ids)
          .then((reply) => ({ reply, rows: placeRows }));
      }
    }
  };

  const tapField = async (field: PickField) => {
    const fieldInfo = pickFields[field];
    for (const cleared of fieldInfo.clears) {
      form.set(pickFields[cleared].id, '');
      holders[cleared].clear();
    }
    if (fieldInfo.needs && form.selections[fieldInfo.needs.id] === '') {
      await StackDialog.show(
        fieldInfo.needs.alert,
        'Required field is missing',
        'error',
        prerequisiteOrange,
      );
      return;
    }
    const { reply, rows } = await lookup(field);
    if (reply.status !== 200) return;
    const onPick = (id: string, label: string) => {
      holders[field].setText(label);
      form.set(fieldInfo.id, id);
    };
    // A refused lookup leaves the shared list as an earlier lookup filled it: nothing to offer.
    await dropDownBtmSheet(
      fieldInfo.title,
      reply.isRefused ? [] : rows(),
      onPick,
      pickLines(field),
    );
  };

  const onTap = (field: PickField) => () => {
    tapField(field).catch(reportFailure);
  };

  const datePicker = async () => {
    const today = new Date();
    const picked = await m3datePicker(today, today);
    if (!picked) return;
    const text = format(picked, dayFormat);
    holders.date.setText(text);
    form.set('auditDate', text);
  };

  const nextBtnFun = () => {
    const s = form.selections;
    const missing = requiredForNext.some((key) =>
      key === 'name' ? holders.name.text === '' : s[key] === '',
    );
    if (missing) {
      void StackDialog.show(
        'Required field is missing ',
        'Please Fill Required Fields',
        'error',
        materialRedAlert,
      );
      return;
    }
    next.run(
      async () =>
        checkAndLoadCheckPoints(
          { ...s, name: holders.name.text },
          await isCreationUnderWay(form.creationId),
        ),
      openCheckPoints,
      (outcome) => {
        // A no to the name is told; a category pair without checkpoints shows nothing.
        if (outcome.kind !== 'stopped' || outcome.step !== 'check') return;
        void StackDialog.show(
          'Unable to prosed',
          'Please Fill Required Fields',
          'error',
          materialRedAlert,
        );
      },
    );
  };

  const pickingField = (field: PickField) => {
    const fieldInfo = pickFields[field];
    return (
      <View key={field} style={styles.field}>
        {field === 'spot' ? headerNonMandatoryName(fieldInfo.title) : headerName(fieldInfo.title)}
        <ReadOnlyField
          text={holders[field].text}
          decoration={textAreaDecoration(fieldInfo.hint)}
          onPress={onTap(field)}
          label={fieldInfo.title}
          icon={{ name: 'chevron-down', color: AppColors.primary, size: 22 }}
          testID={`pick-${field}`}
        />
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <AppBar title="Create New Audit" onBack={() => nav.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <DraftNotice draft={draft} />
        <View style={styles.card}>
          <Text style={textStyles.primaryHeader}>Audit Details</Text>
          <View style={styles.field}>
            {headerName('Date')}
            <CommonDatePickerField
              holder={holders.date}
              label="Date"
              decoration={textAreaDecoration('')}
              onTap={() => {
                datePicker().catch(reportFailure);
              }}
            />
          </View>
          {pickingField('priority')}
          <View style={styles.field}>
            {headerName('Name')}
            <CommonTextField
              height={50}
              width="100%"
              holder={holders.name}
              decoration={textAreaDecoration('Enter Name')}
              onChange={(text) => form.set('auditName', text)}
              inputProps={{ accessibilityLabel: 'Name' }}
            />
          </View>
          {auditFields.slice(1).map(pickingField)}
        </View>
        <View style={styles.card}>
          <Text style={textStyles.primaryHeader}>Facility Details</Text>
          {placeFields.map(pickingField)}
        </View>
      </ScrollView>
      {bottomButton(nextBtnFun, 'Next')}
    </View>
  );
});

/** The checkpoint screen, with the slide-and-fade push. */
function openCheckPoints(): void {
  nav.push('CreateAuditingCheckPoints', undefined, { kind: 'slideFade' });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.fieldFill },
  body: { padding: 16, gap: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16, gap: 12 },
  field: { gap: 8 },
});
