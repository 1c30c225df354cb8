import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from './icons/MaterialIcons';
import { outboxView } from '../core/outboxStore';
import { nav } from '../navigation/nav';
import { AppColors, textStyles } from '../styles';
import { Pressable } from './Pressable';

/** While work made offline waits to be sent: how much, and a way to the outbox. */
export const OutboxBanner = observer(function OutboxBanner() {
  const count = outboxView.waiting.length;
  if (count === 0) return null;
  return (
    <Pressable accessibilityRole="button" onPress={() => nav.push('Outbox')} style={styles.banner}>
      <MaterialIcons name="outbox" size={16} color={AppColors.white} />
      <Text style={styles.text}>Waiting to send: {count}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  banner: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: AppColors.primary,
  },
  text: { ...textStyles.primaryHeaderWhite, fontSize: 13 },
});
