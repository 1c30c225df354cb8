import { useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import type { DimensionValue, TextInputProps, TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppColors, elevationShadow, fontFor } from '@/styles';
import type { InputDecoration } from '@/styles';
import type { TextHolder } from './TextHolder';
import { noFocusRing } from './noFocusRing';

export type CommonTextFieldProps = {
  height: number;
  width: DimensionValue;
  holder: TextHolder;
  decoration: InputDecoration;
  onChange?: (text: string) => void;
  isNumeric?: boolean;
  /**
   * The browser's keyboard for a numeric field ('tel', 'decimal'). Web only: on phones an input
   * mode would override the keyboard type. It filters nothing; the text is kept as typed.
   */
  webInputMode?: 'numeric' | 'decimal' | 'tel';
  /** Drawn before the text, inside the field (an icon). */
  leading?: ReactNode;
  /** Drawn after the text, inside the field (an icon button). */
  trailing?: ReactNode;
  /** Lets the screen move the focus (to the next field after a keyboard action). */
  inputRef?: Ref<TextInput>;
  /** Further input behaviour (masking, keyboard kind and action, accessible name, test id). */
  inputProps?: Omit<
    TextInputProps,
    'value' | 'onChangeText' | 'placeholder' | 'placeholderTextColor' | 'style'
  >;
};

// Browsers can cut a single-line input with an ellipsis; phones scroll it instead.
const ellipsis: TextStyle =
  Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as TextStyle) : {};

/** Single-line field in a white card, bound to the screen's text holder. */
export const CommonTextField = observer(function CommonTextField({
  height,
  width,
  holder,
  decoration,
  onChange,
  isNumeric = false,
  webInputMode,
  leading,
  trailing,
  inputRef,
  inputProps,
}: CommonTextFieldProps) {
  const [isFocused, setIsFocused] = useState(false);
  const isEmpty = holder.text === '';
  // The hint has its own size and spacing; a placeholder takes the input's font.
  const textLook: TextStyle = isEmpty
    ? { fontSize: decoration.hintFontSize ?? 14, letterSpacing: decoration.hintLetterSpacing ?? 0 }
    : { fontSize: 14, letterSpacing: 0 };
  return (
    <View style={[styles.card, { height, width, borderRadius: decoration.borderRadius ?? 10 }]}>
      <View
        style={[
          styles.fill,
          {
            backgroundColor: decoration.fillColor,
            borderRadius: decoration.borderRadius ?? 10,
            borderWidth: decoration.hasOutline ? 1 : 0,
          },
          isFocused ? styles.focused : null,
          decoration.boxShadow ? { boxShadow: decoration.boxShadow } : null,
        ]}
      >
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <TextInput
          {...inputProps}
          ref={inputRef}
          onFocus={(e) => {
            setIsFocused(true);
            inputProps?.onFocus?.(e);
          }}
          onBlur={(e) => {
            setIsFocused(false);
            inputProps?.onBlur?.(e);
          }}
          value={holder.text}
          onChangeText={(text) => {
            holder.setText(text);
            onChange?.(text);
          }}
          keyboardType={inputProps?.keyboardType ?? (isNumeric ? 'number-pad' : 'default')}
          inputMode={Platform.OS === 'web' ? webInputMode : undefined}
          placeholder={decoration.hintText}
          placeholderTextColor={decoration.hintColor}
          numberOfLines={1}
          style={[styles.input, textLook, ellipsis, leading ? null : styles.inputStart]}
        />
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, boxShadow: elevationShadow(2) },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  leading: { paddingLeft: 12, paddingRight: 8 },
  trailing: { paddingRight: 4 },
  input: {
    ...fontFor('Inter', 400),
    flex: 1,
    alignSelf: 'stretch',
    color: AppColors.black,
    paddingVertical: 0,
    paddingRight: 12,
    minWidth: 0,
    // The card shows the focus instead of the browser's ring around the bare input.
    ...noFocusRing,
  },
  inputStart: { paddingLeft: 14 },
  focused: { borderWidth: 1.5, borderColor: AppColors.primary },
});
