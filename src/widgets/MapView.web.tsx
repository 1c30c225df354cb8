import { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/styles';
import { MapNotAvailable } from './MapNotAvailable';
import { mapPosition } from './mapPosition';
import type { MapViewProps } from './MapView.types';

export type { MapViewProps } from './MapView.types';

// The native maps library blanks a web build; the browser's map comes in its own chunk, fetched
// only when a map is shown.
const WebMap = lazy(() => import('./WebMap'));

export function MapView(props: MapViewProps) {
  const { markerId, markerTitle, height } = props;
  const position = mapPosition(props.latitude, props.longitude);
  if (!position) return <MapNotAvailable height={height} />;
  return (
    <Suspense
      fallback={
        <View style={[styles.loading, { height }]}>
          <ActivityIndicator color={AppColors.primary} />
        </View>
      }
    >
      <WebMap position={position} markerId={markerId} markerTitle={markerTitle} height={height} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { alignItems: 'center', justifyContent: 'center' } });
