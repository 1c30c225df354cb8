/*
 * Lays out the add forms for a floor, a spot and an asset. All three go through one scrolling
 * wrapper, which sets their fields in a titled card and puts the submit button below it. The forms
 * take no props and hand nothing back; text typed into an entry field lives in that field and is
 * gone once the form unmounts.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { CommonToggleCard } from '@/widgets/form';
import {
  AttachCard,
  EntryField,
  FormCard,
  MapCard,
  PlainSwitch,
  SectionBanner,
  SubmitButton,
} from './FormParts';
import { TypeDropDown } from './TypeDropDown';

/**
 * With taps "handled", a press on a drop-down or button works at once while the keyboard is open,
 * instead of only closing the keyboard. The submit button is inside the scroll view, so on a long
 * form it is reached by scrolling to the end.
 */
function Form({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <FormCard title={title}>{children}</FormCard>
      <SubmitButton />
    </ScrollView>
  );
}

/**
 * The toggle card is used directly here, not through PlainSwitch, so its label and padding are the
 * widget's own defaults.
 */
export function FloorForm() {
  return (
    <Form title="Floor Details">
      <EntryField title="Floor Code" />
      <EntryField title="Floor Name" />
      <TypeDropDown title="Building" />
      <TypeDropDown title="Location" />
      <EntryField title="Area" />
      <CommonToggleCard />
    </Form>
  );
}

/**
 * The drop-downs are told only their titles: nothing here passes a choice under "Building Name" on
 * to "Floor Name".
 */
export function SpotForm() {
  return (
    <Form title="Spot Details">
      <MapCard title="Map the building " />
      <EntryField title="Spot No" />
      <EntryField title="Code" />
      <EntryField title="Name" />
      <TypeDropDown title="Type" />
      <TypeDropDown title="Floor Name" />
      <TypeDropDown title="Building Name" />
      <TypeDropDown title="Location" />
      <EntryField title="Area" />
      <TypeDropDown title="Wing Name" />
      <EntryField title="Additional Details" />
      <PlainSwitch label="House Keeping" />
      <AttachCard />
    </Form>
  );
}

/**
 * The unbroken run of drop-downs in the asset form, in screen order. The titles serve as React
 * keys, so none may appear twice in this list.
 */
const assetDropDowns = [
  'Division',
  'Discipline',
  'Make',
  'Model',
  'Condition',
  'Status',
  'Priority',
  'Location',
  'Building',
  'Floor',
  'Spot',
  'Asset Type',
  'Asset Item Name',
];

/**
 * The section banners are siblings of the fields inside one card, so they divide the form only to
 * the eye. The biomedical fields are drawn whatever the "Bio Medical Asset" switch says, since the
 * form does not read it.
 */
export function AssetForm() {
  return (
    <Form title="Asset Details">
      <MapCard title="Map the building " />
      <EntryField title="Asset Tag No" />
      <EntryField title="Name" />
      {assetDropDowns.map((title) => (
        <TypeDropDown key={title} title={title} />
      ))}
      <EntryField title="RFD No" />
      <PlainSwitch label="Set Main Asset" />
      <TypeDropDown title="Main Asset" />
      <EntryField title="Remarks" />
      <PlainSwitch label="Bio Medical Asset" />
      <AttachCard />

      <SectionBanner title="Bio Medical Asset Details" />
      <EntryField title="UMDNS Name" />
      <EntryField title="UMDNS Code" />
      <EntryField title="Clinical Purpose" />
      <EntryField title="hardware Version" />
      <EntryField title="Software Version" />
      <PlainSwitch label="Personal Protective Equipment" />
      <EntryField title="Power Requirements" />
      <EntryField title="Battery Operated" />
      <TypeDropDown title="Protection" />
      <EntryField title="Power consumption" />
      <PlainSwitch label="Lockout/Tagout" />
      <EntryField title="Dimensions(Metric)" />
      <EntryField title="Weights(Ibs,Kg)" />
      <EntryField title="Noise(in dBA)" />
      <EntryField title="Heat Dissipation" />
      <TypeDropDown title="Disposal Type" />

      <SectionBanner title="Additional Details" />
      <TypeDropDown title="Start Date" />
      <EntryField title="Asset Owner" />
      <EntryField title="Equipment Ref No" />
      <EntryField title="Technical Specification" />
      <EntryField title="Serial No" />
      <EntryField title="Latitude" />
      <EntryField title="Longitude" />

      <SectionBanner title="Maintenance" />
      <PlainSwitch label="Enable for PPM" />
      <PlainSwitch label="Enable for BDM" />
      <PlainSwitch label="Enable for inspection" />
      <PlainSwitch label="Enable for BMS" />

      <SectionBanner title="Purchase and Additional Details" />
      <SectionBanner title="Scrap Details" />
    </Form>
  );
}

const styles = StyleSheet.create({ body: { padding: 16, gap: 16, paddingBottom: 32 } });
