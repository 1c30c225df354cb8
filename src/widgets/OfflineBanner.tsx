import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from './icons/MaterialIcons';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { connectivity } from '../platform/connectivity';
import { AppColors, textStyles } from '../styles';

export const offlineBannerHeight = 26;

/**
 * While the device is offline, a slim strip above everything below it. It takes its own room
 * instead of covering the app bars, and owns the top inset so the screens do not add it again.
 */
export const OfflineBanner = observer(function OfflineBanner({
  children,
}: {
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const isOffline = connectivity.isOffline;
  const below = useMemo(() => (isOffline ? { ...insets, top: 0 } : insets), [isOffline, insets]);
  return (
    <View style={styles.fill}>
      {isOffline ? (
        <View
          role="status"
          accessibilityLiveRegion="polite"
          style={[styles.banner, { paddingTop: insets.top }]}
        >
          <View style={styles.row}>
            <MaterialIcons name="cloud-off" size={14} color={AppColors.white} />
            <Text style={styles.text}>You are offline</Text>
          </View>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
