import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { outboxView } from '../core/outboxStore';
import { nav, topRouteName } from '../navigation/nav';
import { AppColors, textStyles } from '../styles';
import { Pressable } from './Pressable';

/**
 * While work made offline waits to be sent: how much, and a way to the outbox, above the screens
 * it wraps. Like the offline strip it takes the top inset, so the screens below do not add it.
 */
export const OutboxBanner = observer(function OutboxBanner({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const count = outboxView.waiting.length;
  const isShown = count > 0;
  const below = useMemo(() => (isShown ? { ...insets, top: 0 } : insets), [isShown, insets]);
  return (
    <View style={styles.fill}>
      {isShown ? (
        <Pressable
          accessibilityRole="button"
          // On the outbox itself the banner only says the count.
          onPress={() => {
            if (topRouteName() !== 'Outbox') nav.push('Outbox');
          }}
          style={[styles.banner, { paddingTop: insets.top }]}
        >
          <View style={styles.row}>
            <MaterialIcons name="outbox" size={16} color={AppColors.white} />
            <Text style={styles.text}>Waiting to send: {count}</Text>
          </View>
        </Pressable>
      ) : null}
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { backgroundColor: AppColors.primary },
  row: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  text: { ...textStyles.primaryHeaderWhite, fontSize: 13 },
});
