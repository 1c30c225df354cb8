import { StyleSheet, Text } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import { AppColors, textStyles } from '@/styles';

/** The full-width primary bar at the foot of a form; a disabled one is faded and inert. */
export function bottomButton(onTap: () => void, text: string, isEnabled = true) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onTap}
      style={[styles.bar, isEnabled ? null : styles.disabled]}
    >
      <Text style={textStyles.commonRoboto}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 56,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
