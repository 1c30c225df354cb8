/*
 * Turns loosely typed coordinates into a position and draws a native map with one marker on it.
 * Without a position or a map provider, a notice of the same height takes its place, so the
 * content around it does not move.
 */
import { StyleSheet, View } from 'react-native';
import Maps, { Marker } from 'react-native-maps';
import { hasMapProvider } from '@/platform/hasMapProvider';
import { MapNotAvailable } from './MapNotAvailable';
import { mapPosition, zoomDelta } from './mapPosition';
import type { MapViewProps } from './MapView.types';

export type { MapViewProps } from './MapView.types';

/** A map centred on one place with one marker (phones: the platform's maps). */
export function MapView(props: MapViewProps) {
  const { zoom, markerId, markerTitle, isPanEnabled = true, height } = props;
  const position = mapPosition(props.latitude, props.longitude);
  if (!position || !hasMapProvider()) return <MapNotAvailable height={height} />;
  // Goes into initialRegion, which the map reads on mount; a later change of zoom leaves the
  // visible region as it is.
  const delta = zoomDelta(zoom);
  return (
    <View style={[styles.frame, { height }]}>
      <Maps
        testID="map"
        style={StyleSheet.absoluteFill}
        initialRegion={{ ...position, latitudeDelta: delta, longitudeDelta: delta }}
        scrollEnabled={isPanEnabled}
        zoomControlEnabled
        zoomEnabled
        showsCompass
        toolbarEnabled
      >
        <Marker
          testID="map-marker"
          identifier={markerId}
          coordinate={position}
          title={markerTitle}
        />
      </Maps>
    </View>
  );
}

/**
 * The map fills this frame absolutely, so the clip is what rounds its corners.
 */
const styles = StyleSheet.create({ frame: { borderRadius: 10, overflow: 'hidden' } });
