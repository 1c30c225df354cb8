import { StyleSheet, View } from 'react-native';
import { Pressable } from './Pressable';
import MaterialIcons from './icons/MaterialIcons';
import { appTheme } from '@/styles';

export type CheckBoxProps = {
  isChecked: boolean;
  onToggle: () => void;
  accessibilityLabel: string;
  /** Fill when checked; the theme's fill when absent. */
  checkedColor?: string;
};

const { checkBox } = appTheme;
const boxSize = 20;

/**
 * The theme's round check box: a thin outline and a white fill while unchecked, a solid fill
 * with a white check mark while checked. Pressing it shows no highlight.
 */
export function CheckBox({
  isChecked,
  onToggle,
  accessibilityLabel,
  checkedColor = checkBox.checkedFillColor,
}: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isChecked}
      onPress={onToggle}
      style={styles.target}
    >
      <View
        style={[
          styles.box,
          isChecked
            ? { backgroundColor: checkedColor, borderColor: checkedColor }
            : { backgroundColor: checkBox.uncheckedFillColor, borderColor: checkBox.borderColor },
        ]}
      >
        {isChecked ? <MaterialIcons name="check" size={14} color={checkBox.checkColor} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger-sized target around the small box.
  target: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: boxSize,
    height: boxSize,
    borderRadius: boxSize / 2,
    borderWidth: checkBox.borderWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
