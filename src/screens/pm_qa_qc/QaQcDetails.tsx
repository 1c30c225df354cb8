/*
 * Shows one audit entirely from its route params, so it displays what the previous screen passed
 * and loads nothing itself. `useAuditStart` supplies the two ways off the screen: the back handler
 * for the app bar and the start handler for the bottom button. The location card stays on the
 * screen and opens a bottom sheet with the map, passing the coordinates along unchanged.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { StackScreenProps } from '@react-navigation/stack';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { runReported } from '@/core/failures';
import type { RootStackParamList } from '@/navigation/routeParams';
import { AppColors, body1, auditCardShadow, displayHeight, textStyles } from '@/styles';
import { bottomButton } from '@/widgets/form';
import { AppBar } from '@/widgets/AppBar';
import { MapView } from '@/widgets/MapView';
import { commonBottomSheet } from '@/widgets/popups';
import { useAuditStart } from './useAuditStart';

type Props = StackScreenProps<RootStackParamList, 'QaQcDetails'>;

/**
 * Coordinates stay text as they came in the params and may be empty or not numeric. Nothing here
 * checks them; `MapView` gets them as they are and shows "location not available" for a pair it
 * cannot use.
 */
type Position = { latitude: string; longitude: string };

/**
 * The height is read on each render and split by fixed shares: on a display 800 high the sheet
 * takes 400 and the map 200, leaving the rest for the heading, the hint and spacing. Panning is
 * off, so the audit's place cannot be dragged out of view.
 */
function MapSheet({ latitude, longitude }: Position) {
  return (
    <View style={[styles.sheet, { height: displayHeight() * 0.5 }]}>
      <View style={styles.sheetTexts}>
        <Text style={styles.sheetHeading} accessibilityRole="header">
          Workorder Location
        </Text>
        <Text style={styles.sheetLine}>Tap on map and get track location details</Text>
      </View>
      <MapView
        latitude={latitude}
        longitude={longitude}
        zoom={14}
        markerId="1"
        markerTitle="Destination"
        isPanEnabled={false}
        height={displayHeight() * 0.25}
      />
    </View>
  );
}

/** The audit's place on a map, in a sheet half the screen tall. */
export function mapBottomSheet(position: Position): Promise<void> {
  // The sheet's content is passed as a function, so it is built by the popup and not here. The
  // promise is handed back so that the caller can report a failure.
  return commonBottomSheet('Workorder Location', () => <MapSheet {...position} />);
}

/**
 * Label and value are nested in one `Text`, so they wrap as a single sentence and are found as one
 * string such as "Audit Date : 2026-12-01".
 */
function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text> : {value}
    </Text>
  );
}

/**
 * The duration is compared with '' and not tested for truth. The comparison yields a boolean, so
 * no bare string ends up directly inside the `View`, which React Native does not allow, and "0"
 * shows as "0 Min".
 */
function StatusLine({ status, manHour }: { status: string; manHour: string }) {
  return (
    <View style={styles.statusRow}>
      <Text style={styles.statusLabel}>
        Status : <Text style={textStyles.greenTxt}>{status}</Text>
      </Text>
      {manHour !== '' && (
        <View style={styles.duration}>
          <MaterialIcons name="access-time" size={16} color={AppColors.grey400} />
          <Text style={styles.statusLabel}>Duration</Text>
          <Text style={textStyles.redTxt}>{manHour} Min</Text>
        </View>
      )}
    </View>
  );
}

/** The card that opens the audit's place on the map. */
function LocationCard({ latitude, longitude }: Position) {
  // A press handler's promise is waited for by nobody, so `runReported` takes it over in case
  // opening the sheet fails. The pin is hidden from accessibility because the card's texts already
  // name the button.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => runReported(mapBottomSheet({ latitude, longitude }))}
      style={[styles.card, styles.locationCard]}
    >
      <View style={styles.locationIcon} aria-hidden>
        <MaterialIcons name="location-on" size={24} color={AppColors.white} />
      </View>
      <View style={styles.locationText}>
        <Text style={textStyles.primaryHeader}>Workorder Location</Text>
        <Text style={textStyles.cardBody}>Tap and get the location details</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={AppColors.grey500} />
    </Pressable>
  );
}

/** One open audit before work on it starts; "Start" opens its work orders. */
export function QaQcDetails({ navigation, route }: Props) {
  const {
    qaqcStatus,
    manHour,
    auditNo,
    auditDate,
    dueDate,
    contractName,
    localityName,
    qaqcId,
    latitude,
    longitude,
  } = route.params;
  // `route.key` is unique to this entry in the stack, so it tells this screen apart from another
  // details screen. Of the audit, only the id and number go to the hook; they are what the work
  // order list receives.
  const { backFun, start } = useAuditStart(navigation, route.key, { qaqcId, auditNo });
  // The bottom inset pads the whole screen, which keeps the "Start" button clear of the system's
  // gesture area. The button sits outside the `ScrollView`, so it stays in view while the details
  // scroll.
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <AppBar title="Audit Details" onBack={backFun} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <StatusLine status={qaqcStatus} manHour={manHour} />

        <LocationCard latitude={latitude} longitude={longitude} />

        <View style={styles.card}>
          <Text style={styles.cardHeading} accessibilityRole="header">
            QA QC Details
          </Text>
          <Text style={styles.auditNo}>Audit No : {auditNo}</Text>
          <DetailLine label="Audit Date" value={auditDate} />
          <DetailLine label="Due Date" value={dueDate} />
          <DetailLine label="Contract" value={contractName} />
          <DetailLine label="Location" value={localityName} />
        </View>
      </ScrollView>
      {bottomButton(start, 'Start')}
    </View>
  );
}

/**
 * The status row may wrap, so on a narrow display the duration drops below a long status instead
 * of being squeezed. In the location card the text takes all spare width, which pushes the chevron
 * to the right edge; the icon's radius of 22 is half its 44 side and makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: 16, gap: 16 },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
  },
  statusLabel: body1(AppColors.black, 500),
  duration: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 14,
    boxShadow: auditCardShadow,
  },
  locationCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  locationIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locationText: { flex: 1, gap: 2 },
  cardHeading: { ...textStyles.primaryHeader, marginBottom: 8 },
  auditNo: { ...textStyles.secondaryColorHeading, marginBottom: 6 },
  detail: { ...textStyles.cardBody, paddingVertical: 3 },
  detailLabel: body1(AppColors.black, 500),
  sheet: { paddingTop: 24 },
  sheetTexts: { paddingHorizontal: 20, gap: 8, marginBottom: 16 },
  sheetHeading: { ...textStyles.primaryHeader, fontSize: 18 },
  sheetLine: textStyles.cardBody,
});
