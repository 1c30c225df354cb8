/*
 * Lays out a fixed-height row of two pressable halves around a short divider. It keeps no state: a
 * tap goes straight to the caller's action, and the caller also supplies both label styles, while
 * the icons and their colours are set here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { StyleProp, TextStyle } from 'react-native';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { AppColors, elevationShadow } from '@/styles';
import { VerticalDivider } from '@/widgets/dividers';

/** A white bar split into "Reject" and "Approve" halves, each running its own action. */
export function bottomToggleButton(
  onReject: () => void,
  rejectStyle: StyleProp<TextStyle>,
  onApprove: () => void,
  approveStyle: StyleProp<TextStyle>,
) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reject"
        onPress={onReject}
        style={styles.half}
      >
        <MaterialIcons name="clear" size={24} color={AppColors.failureRed} />
        <Text style={rejectStyle}>Reject</Text>
      </Pressable>
      <VerticalDivider height={32} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Approve"
        onPress={onApprove}
        style={styles.half}
      >
        <MaterialIcons name="check" size={24} color={AppColors.green} />
        <Text style={approveStyle}>Approve</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar centres its children, so a divider 32 high leaves 12 of the 56 free above and below.
 * `alignSelf: 'stretch'` overrides that for the halves, so their full height takes taps, and
 * `flex: 1` shares the remaining width equally.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: elevationShadow(12),
  },
  half: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
