/*
 * Puts a strip with a short message above its children while connectivity reports the device
 * offline. TopStrip gets the strip as a function of the top inset, or null when online, and
 * receives the children in both cases.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from './icons/MaterialIcons';
import { connectivity } from '@/platform/connectivity';
import { AppColors, textStyles } from '@/styles';
import { TopStrip } from './TopStrip';

export const offlineBannerHeight = 26;

/** While the device is offline, a slim strip above everything below it. */
export const OfflineBanner = observer(function OfflineBanner({
  children,
}: {
  children: ReactNode;
}) {
  // The inset pads the outer view, outside the fixed row: an inset of 20 makes the strip 20 + 26 =
  // 46 high, with the text below the inset.
  const strip = (topInset: number) => (
    <View
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { paddingTop: topInset }]}
    >
      <View style={styles.row}>
        <MaterialIcons name="cloud-off" size={14} color={AppColors.white} />
        <Text style={styles.text}>You are offline</Text>
      </View>
    </View>
  );
  return <TopStrip strip={connectivity.isOffline ? strip : null}>{children}</TopStrip>;
});

const styles = StyleSheet.create({
  banner: { backgroundColor: AppColors.offlineBanner },
  row: {
    height: offlineBannerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  text: { ...textStyles.primaryHeaderWhite, fontSize: 12, letterSpacing: 0.3 },
});
