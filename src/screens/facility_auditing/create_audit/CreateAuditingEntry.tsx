/*
 * Draws the form for a new audit and wires it to its controllers, its stored draft and the "Next"
 * chain. The values and rules live in an `AuditEntryForm`: fields read their text from its holders
 * and pass taps and typing back to it. The draft hook takes a snapshot from the form and restores
 * a kept one into it, while the form runs "Next" on the chain given to it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { runReported } from '@/core/failures';
import { useController } from '@/core/useController';
import { useObservableDraft } from '@/core/useDraft';
import { nav } from '@/navigation/nav';
import { CategorySubCategoryController } from '@/service/facility_auditing_api/create_new_audit_api/CategorySubCategoryController';
import { CheckConfigController } from '@/service/facility_auditing_api/create_new_audit_api/CheckConfigController';
import { CheckPointsViewController } from '@/service/facility_auditing_api/create_new_audit_api/CheckPointsViewController';
import { ContractDivisionController } from '@/service/facility_auditing_api/create_new_audit_api/ContractDivisionController';
import { PriorityController } from '@/service/facility_auditing_api/create_new_audit_api/PriorityController';
import { UploadContractController } from '@/service/facility_auditing_api/create_new_audit_api/UploadContractController';
import { AppColors, textAreaDecoration, textStyles } from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import { DraftNotice } from '@/widgets/DraftNotice';
import {
  CommonDatePickerField,
  CommonTextField,
  bottomButton,
  headerName,
  headerNonMandatoryName,
} from '@/widgets/form';
import { ReadOnlyField } from '@/widgets/form/ReadOnlyField';
import { useChain } from '@/widgets/useChain';
import { AuditEntryForm } from './AuditEntryForm';
import { entryDraftKey, isEntryDraft } from './entryDraft';
import type { EntryDraft } from './entryDraft';
import { pickFields } from './entryFields';
import type { PickField } from './entryFields';

/**
 * In the order they are drawn. Priority must stay first, because the screen draws it by itself
 * above the name and the others from the second entry on.
 */
const auditFields: PickField[] = ['priority', 'contract', 'division', 'category', 'subCategory'];
/**
 * From the widest place to the narrowest, as each lookup depends on the places picked before it.
 */
const placeFields: PickField[] = ['location', 'building', 'floor', 'spot'];

/**
 * Reads the holder's text inside its own observer, so a pick that changes the text redraws this
 * field. The text is read-only: a tap goes to the form, which decides what to clear, ask for and
 * offer.
 */
const PickingField = observer(function PickingField({
  field,
  form,
}: {
  field: PickField;
  form: AuditEntryForm;
}) {
  const fieldInfo = pickFields[field];
  // Spot is the one field with a non-mandatory heading. The test id built from the field name is
  // what the tests tap.
  return (
    <View style={styles.field}>
      {field === 'spot' ? headerNonMandatoryName(fieldInfo.title) : headerName(fieldInfo.title)}
      <ReadOnlyField
        text={form.holders[field].text}
        decoration={textAreaDecoration(fieldInfo.hint)}
        onPress={() => runReported(form.tapField(field))}
        label={fieldInfo.title}
        icon={{ name: 'chevron-down', color: AppColors.primary, size: 22 }}
        testID={`pick-${field}`}
      />
    </View>
  );
});

/** The new audit's form, its state in an `AuditEntryForm` over the screen's controllers. */
function useEntryForm(): AuditEntryForm {
  // The result is not used in this hook. The call itself makes the controller available while the
  // form is open, as does the one for `CheckConfigController` below.
  useController(CheckPointsViewController, () => new CheckPointsViewController());
  const contract = useController(UploadContractController, () => new UploadContractController());
  useController(CheckConfigController, () => new CheckConfigController());
  const priorities = useController(PriorityController, () => new PriorityController());
  const places = useController(ContractDivisionController, () => new ContractDivisionController());
  const categories = useController(
    CategorySubCategoryController,
    () => new CategorySubCategoryController(),
  );
  // Created once per opening, so redraws keep the same form and what was typed. This date is the
  // day of opening; restoring a draft and opening the date picker each take a new one, so a form
  // left open past midnight goes by the current day.
  const [form] = useState(
    () => new AuditEntryForm(contract, { priorities, places, categories }, new Date()),
  );
  return form;
}

/** The new audit's details and place; "Next" checks them and opens the checkpoints. */
export const CreateAuditingEntry = observer(function CreateAuditingEntry() {
  const form = useEntryForm();
  // Kept by the screen and handed to the form on each press, so that presses made during a running
  // check meet the same chain.
  const next = useChain();
  // Until the audit is created (the checkpoint screen clears it), the form comes back as it was.
  const draft = useObservableDraft<EntryDraft>(
    entryDraftKey,
    () => form.draft(),
    (kept) => form.restore(kept, new Date()),
    isEntryDraft,
  );
  // Sets the key as well, so it can be given to `map` directly; the index that `map` also passes
  // is ignored.
  const pickingField = (field: PickField) => <PickingField key={field} field={field} form={form} />;

  // The name stands between priority and the remaining audit fields, hence the `slice(1)`: without
  // it Priority would appear twice. Taps are handled while the keyboard is open, so a field can be
  // picked straight after typing the name.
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
              holder={form.holders.date}
              label="Date"
              decoration={textAreaDecoration('')}
              onTap={() => runReported(form.pickDate(new Date()))}
            />
          </View>
          {pickingField('priority')}
          <View style={styles.field}>
            {headerName('Name')}
            <CommonTextField
              height={50}
              width="100%"
              holder={form.holders.name}
              decoration={textAreaDecoration('Enter Name')}
              onChange={(text) => form.setName(text)}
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
      {bottomButton(() => form.next(next), 'Next')}
    </View>
  );
});

/**
 * `field` keeps a heading close to its input with a gap of 8, while `card` parts the fields by 12
 * and `body` the cards by 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.fieldFill },
  body: { padding: 16, gap: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16, gap: 12 },
  field: { gap: 8 },
});
