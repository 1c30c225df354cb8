import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { AppColors, textStyles } from '@/styles';
import type { MapPosition } from './mapPosition';

type Props = { position: MapPosition; markerId: string; markerTitle: string; height: number };

/**
 * The sign becomes a letter, so the number itself is shown without a minus: -33.8612 with 'N' and
 * 'S' gives "33.86120° S". Zero counts as positive, giving "0.00000° N".
 */
function degrees(value: number, positive: string, negative: string): string {
  return `${Math.abs(value).toFixed(5)}° ${value < 0 ? negative : positive}`;
}

/** Said on the stand-in map, so nobody takes the grid for a map that failed to load. */
export const webMapNote = 'The map draws here on a phone or with a map provider configured.';

/**
 * The browser's map: no tiles are fetched (the build must work offline), so it draws a grid with
 * the marker in the centre, its info window and the position in words.
 */
export default function WebMap({ position, markerId, markerTitle, height }: Props) {
  const where = `${degrees(position.latitude, 'N', 'S')}, ${degrees(position.longitude, 'E', 'W')}`;
  return (
    <View
      testID="map"
      role="img"
      aria-label={`Map placeholder: ${markerTitle} at ${where}. ${webMapNote}`}
      style={[styles.frame, { height }]}
    >
      <View style={styles.grid} pointerEvents="none">
        {[1, 2, 3].map((i) => (
          <View key={`h${i}`} style={[styles.lineH, { top: `${i * 25}%` }]} />
        ))}
        {[1, 2, 3].map((i) => (
          <View key={`v${i}`} style={[styles.lineV, { left: `${i * 25}%` }]} />
        ))}
      </View>
      <View style={styles.centre} testID={`marker-${markerId}`}>
        <View style={styles.infoWindow}>
          <Text style={textStyles.homeCardHeader}>{markerTitle}</Text>
        </View>
        <MaterialIcons name="place" size={36} color={AppColors.failureRed} />
      </View>
      <Text style={[textStyles.cardBody, styles.note]}>{webMapNote}</Text>
      <Text style={[textStyles.cardBody, styles.position]}>{where}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.countPillFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: StyleSheet.absoluteFill,
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: AppColors.white },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
  infoWindow: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 2,
  },
  // Grey 600 is too faint on the pale map.
  note: {
    position: 'absolute',
    top: 8,
    left: 10,
    right: 10,
    textAlign: 'center',
    color: AppColors.grey700,
  },
  position: { position: 'absolute', bottom: 8, left: 10, color: AppColors.grey700 },
});
