import { useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { untracked } from 'mobx';
import { MaterialIcons } from '@expo/vector-icons';
import { AppColors, body2, textAreaDecoration } from '../../styles';
import { CommonTextField } from './CommonTextField';
import { mandatoryHeader, nonMandatoryHeader } from './fieldHeaders';
import type { TextHolder } from './TextHolder';

export type CommonEntryFieldProps = {
  title: string;
  isMandatory: boolean;
  holder: TextHolder;
};

const headerStyle = body2(AppColors.black, 400);

/**
 * A titled single-line entry. Only the input follows the holder as the user types; the header
 * (and its clear cross) is drawn from the holder as it was at the field's last draw.
 */
export function CommonEntryField({ title, isMandatory, holder }: CommonEntryFieldProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const hasText = untracked(() => holder.text !== '');
  return (
    <View style={styles.column}>
      <View style={styles.headerRow}>
        <View style={styles.header}>
          {isMandatory
            ? mandatoryHeader(title, headerStyle)
            : nonMandatoryHeader(title, headerStyle)}
        </View>
        {hasText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={8}
            onPress={() => {
              holder.clear();
              redraw();
            }}
          >
            <MaterialIcons name="close" size={20} color={AppColors.failureRed} />
          </Pressable>
        ) : null}
      </View>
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
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  header: { flex: 1 },
});
