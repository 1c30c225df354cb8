import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from './Pressable';
import type { TextStyle } from 'react-native';
import { AppColors, boxShadow, fontFor } from '@/styles';

type Props = {
  value: string;
  onChange: (code: string) => void;
  /** Red cells, after a validation that failed. */
  hasError?: boolean;
  length?: number;
  accessibilityLabel?: string;
  /** Enter on the keyboard: the screen's main action. */
  onSubmit?: () => void;
};

const cellSize = 56;
const focusedCellSize = 64;

/**
 * A code field of one cell per digit. One hidden input takes the typing (digits only, number
 * keyboard), so pasting and deleting behave as in any field; the cells only draw it.
 */
export function OtpCodeField({
  value,
  onChange,
  hasError = false,
  length = 4,
  accessibilityLabel = 'One-time code',
  onSubmit,
}: Props) {
  const inputRef = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  const focusedIndex = isFocused ? Math.min(value.length, length - 1) : -1;

  return (
    <Pressable onPress={() => inputRef.current?.focus()} accessible={false} style={styles.row}>
      {Array.from({ length }, (_, i) => {
        const isCellFocused = i === focusedIndex;
        return (
          // Each cell sits in a slot of the focused size, so growing moves no neighbour.
          <View key={i} style={styles.slot}>
            <View
              testID={`code-cell-${i}`}
              style={[
                styles.cell,
                isCellFocused ? styles.focusedCell : null,
                hasError ? styles.errorCell : null,
              ]}
            >
              <Text style={[styles.digit, hasError ? styles.errorDigit : null]}>
                {value[i] ?? ''}
              </Text>
            </View>
          </View>
        );
      })}
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, length))}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        maxLength={length}
        autoComplete="off"
        textContentType="none"
        caretHidden
        accessibilityLabel={accessibilityLabel}
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    height: focusedCellSize + 8,
  },
  slot: {
    width: focusedCellSize,
    height: focusedCellSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: {
    width: cellSize,
    height: cellSize,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.transparent,
    boxShadow: boxShadow({ offsetX: 0, offsetY: 3, blur: 10, color: AppColors.softShadow }),
  },
  focusedCell: {
    width: focusedCellSize,
    height: focusedCellSize,
    borderWidth: 2,
    borderColor: AppColors.primary,
  },
  errorCell: { backgroundColor: AppColors.failureRed, borderColor: AppColors.failureRed },
  digit: { ...fontFor('Inter', 600), fontSize: 22, color: AppColors.black },
  errorDigit: { color: AppColors.white },
  // Spread over the cells, invisible, so a tap anywhere on them lands in the input.
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: AppColors.transparent,
    ...(Platform.OS === 'web' ? ({ cursor: 'pointer' } as TextStyle) : {}),
  },
});
