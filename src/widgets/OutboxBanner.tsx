import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from './icons/MaterialIcons';
import { outboxView } from '@/core/outboxStore';
import { nav, topRouteName } from '@/navigation/nav';
import { AppColors, textStyles } from '@/styles';
import { Pressable } from './Pressable';
import { TopStrip } from './TopStrip';

/** While work made offline waits to be sent: how much, and a way to the outbox, above the screens. */
export const OutboxBanner = observer(function OutboxBanner({ children }: { children?: ReactNode }) {
  const count = outboxView.waiting.length;
  const strip = (topInset: number) => (
    <Pressable
      accessibilityRole="button"
      // On the outbox itself the banner only says the count.
      onPress={() => {
        if (topRouteName() !== 'Outbox') nav.push('Outbox');
      }}
      style={[styles.banner, { paddingTop: topInset }]}
    >
      <View style={styles.row}>
        <MaterialIcons name="outbox" size={16} color={AppColors.white} />
        <Text style={styles.text}>Waiting to send: {count}</Text>
      </View>
    </Pressable>
  );
  return <TopStrip strip={count > 0 ? strip : null}>{children}</TopStrip>;
});

const styles = StyleSheet.create({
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
