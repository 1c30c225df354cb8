/*
 * Draws the scrolling new-building form from shared cards: a map card, one card of drop-downs, an
 * attach card and an expanding card. Each drop-down is handed only its title, so this screen holds
 * no form state itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { nav } from '@/navigation/nav';
import { AppColors } from '@/styles';
import { AppBar } from '@/widgets/AppBar';
import { CommonExpandCard } from '@/widgets/form';
import { AttachCard, FormCard, MapCard } from './FormParts';
import { TypeDropDown } from './TypeDropDown';

/**
 * Each title is also the React key of its drop-down, so the titles must stay unique; their order
 * here is the order on screen.
 */
const buildingFields = [
  'Code',
  'Name',
  'Location',
  'Building No',
  'Area in Sq Feet',
  'Latitude',
  'Longitude',
  'Building Type',
];

/** The new-building form; what is entered stays only while the screen is open. */
export function AddBuildingScreen() {
  return (
    <View style={styles.screen}>
      <AppBar title="Add Building" onBack={() => nav.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MapCard title="Map the building" />
        <FormCard title="Building Details">
          {buildingFields.map((title) => (
            <TypeDropDown key={title} title={title} />
          ))}
        </FormCard>
        <AttachCard />
        <CommonExpandCard />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16, paddingBottom: 32 },
});
