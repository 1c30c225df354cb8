import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { untracked } from 'mobx';
import { textAreaDecoration } from '@/styles';
import { CommonTextField } from './CommonTextField';
import { ClearableHeader, fieldTitle } from './fieldHeaders';
import type { TextHolder } from './TextHolder';

export type CommonEntryFieldProps = {
  title: string;
  isMandatory: boolean;
  holder: TextHolder;
};

/**
 * A titled single-line entry. Only the input follows the holder as the user types; the header
 * (and its clear cross) is drawn from the holder as it was at the field's last draw.
 */
export function CommonEntryField({ title, isMandatory, holder }: CommonEntryFieldProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const hasText = untracked(() => holder.text !== '');
  return (
    <View style={styles.column}>
      <ClearableHeader
        header={fieldTitle(title, isMandatory)}
        isClearShown={hasText}
        onClear={() => {
          holder.clear();
          redraw();
        }}
      />
      <CommonTextField
        height={50}
        width="100%"
        holder={holder}
        decoration={textAreaDecoration(`Enter ${title}`)}
        inputProps={{ accessibilityLabel: title }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
