import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { DimensionValue, TextStyle } from 'react-native';
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import { AppColors, elevationShadow, fontFor } from '@/styles';
import type { InputDecoration } from '@/styles';
import { ClippedText } from '@/widgets/ClippedText';

export type FieldIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type FieldIcon = {
  name: FieldIconName;
  color: string;
  size?: number;
  /** With a name the icon is a button of its own (same action); without, it is decoration. */
  label?: string;
};

export type ReadOnlyFieldProps = {
  /** The value; the hint shows while it is empty (unless `isHintHidden`). */
  text: string;
  decoration: InputDecoration;
  onPress: () => void;
  height?: number;
  width?: DimensionValue;
  /** Draws the white raised card around the fill, as the text fields have. */
  isCarded?: boolean;
  /** A chosen value that shows as nothing must not bring the hint back. */
  isHintHidden?: boolean;
  icon?: FieldIcon;
  textStyle?: TextStyle;
  testID?: string;
  /** What the field holds ("Priority"): a screen reader says it after what the field shows. */
  label?: string;
};

/** A field the user cannot type into: a tap runs the action (open a picker or a choice list). */
export function ReadOnlyField({
  text,
  decoration,
  onPress,
  height = 50,
  width = '100%',
  isCarded = true,
  isHintHidden = false,
  icon,
  textStyle,
  testID,
  label,
}: ReadOnlyFieldProps) {
  const radius = decoration.borderRadius ?? 10;
  const isHintShown = text === '' && !isHintHidden;
  const shown = isHintShown ? (decoration.hintText ?? '') : text;
  const iconElement = icon ? (
    <MaterialCommunityIcons name={icon.name} size={icon.size ?? 24} color={icon.color} />
  ) : null;
  return (
    <View
      style={[
        { height, width, borderRadius: radius },
        isCarded ? styles.card : null,
        decoration.boxShadow ? { boxShadow: decoration.boxShadow } : null,
      ]}
    >
      <View
        style={[
          styles.fill,
          {
            backgroundColor: decoration.fillColor,
            borderRadius: radius,
            borderWidth: decoration.hasOutline ? 1 : 0,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label === undefined ? undefined : fieldName(shown, label)}
          onPress={onPress}
          style={[styles.press, icon?.label ? null : styles.pressWithIcon]}
          testID={testID}
        >
          <ClippedText
            lines={1}
            style={[
              styles.value,
              textStyle,
              isHintShown
                ? {
                    color: decoration.hintColor ?? AppColors.grey400,
                    fontSize: decoration.hintFontSize ?? 14,
                    letterSpacing: decoration.hintLetterSpacing ?? 0,
                  }
                : null,
            ]}
          >
            {shown}
          </ClippedText>
          {iconElement && !icon?.label ? (
            // Only a picture: its glyph would otherwise be read as part of the field's name.
            <View style={styles.icon} aria-hidden>
              {iconElement}
            </View>
          ) : null}
        </Pressable>
        {iconElement && icon?.label ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={icon.label}
            onPress={onPress}
            hitSlop={6}
            style={styles.iconButton}
          >
            {iconElement}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// The name starts with what the field shows, so a voice command naming that text finds it.
function fieldName(shown: string, label: string): string {
  if (shown.trim() === '') return label;
  return shown.toLowerCase().includes(label.toLowerCase()) ? shown : `${shown}, ${label}`;
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, boxShadow: elevationShadow(2) },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  press: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 4,
  },
  pressWithIcon: { paddingRight: 10 },
  value: { ...fontFor('Inter', 400), flex: 1, fontSize: 14, color: AppColors.black },
  icon: { paddingLeft: 6 },
  iconButton: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingLeft: 4,
    paddingRight: 10,
  },
});
