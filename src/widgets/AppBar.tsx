import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from './Pressable';
import MaterialIcons from './icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/styles';
import { ClippedText } from './ClippedText';

type Props = {
  title: string;
  onBack: () => void;
  /** Icon buttons at the trailing edge. */
  actions?: ReactNode;
};

const barHeight = 56;
const { backgroundColor, foregroundColor, titleStyle } = appTheme.appBar;

/** A screen's app bar: the primary band, a back arrow, the centred title, optional buttons. */
export function AppBar({ title, onBack, actions }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      role="banner"
      style={[styles.bar, { paddingTop: insets.top, height: barHeight + insets.top }]}
    >
      <AppBarIconButton icon="arrow-back" label="Back" onPress={onBack} />
      <ClippedText style={styles.title} lines={1} accessibilityRole="header">
        {title}
      </ClippedText>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

type IconButtonProps = {
  icon: keyof typeof MaterialIcons.glyphMap;
  /** The accessible name: the bar's buttons show only their icon. */
  label: string;
  onPress: () => void;
};

export function AppBarIconButton({ icon, label, onPress }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
    >
      <MaterialIcons name={icon} size={24} color={foregroundColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor, paddingHorizontal: 4 },
  title: { ...titleStyle, flex: 1, textAlign: 'center' },
  // Same width as the back button, so the title stays centred.
  actions: { minWidth: 48, flexDirection: 'row', justifyContent: 'flex-end' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
