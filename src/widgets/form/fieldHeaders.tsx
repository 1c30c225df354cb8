import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { StyleProp, TextStyle } from 'react-native';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { AppColors, body2, fontFor, textStyles } from '@/styles';

function MandatoryMark() {
  return (
    <Text style={styles.mark} accessibilityLabel="required">
      *
    </Text>
  );
}

/** The header of a mandatory field: the text and a red "*". */
export function headerName(text: string) {
  return mandatoryHeader(text, styles.header);
}

/** The header of an optional field. */
export function headerNonMandatoryName(text: string) {
  return nonMandatoryHeader(text, textStyles.homeCardHeader);
}

/** The text in the given style, followed by the red "*". */
export function mandatoryHeader(text: string, style: StyleProp<TextStyle>) {
  return (
    <View style={styles.row}>
      <Text style={style}>{text}</Text>
      <MandatoryMark />
    </View>
  );
}

export function nonMandatoryHeader(text: string, style: StyleProp<TextStyle>) {
  return (
    <View style={styles.row}>
      <Text style={style}>{text}</Text>
    </View>
  );
}

const titleStyle = body2(AppColors.black, 400);

/** The title over an entry or a drop-down, with the red "*" when it is mandatory. */
export function fieldTitle(text: string, isMandatory: boolean) {
  return isMandatory ? mandatoryHeader(text, titleStyle) : nonMandatoryHeader(text, titleStyle);
}

type ClearableHeaderProps = {
  header: ReactNode;
  /** The red cross at the trailing edge, shown while the field holds something to clear. */
  isClearShown: boolean;
  onClear: () => void;
};

/** A field's header row: the header, and the clear cross when there is something to clear. */
export function ClearableHeader({ header, isClearShown, onClear }: ClearableHeaderProps) {
  return (
    <View style={styles.clearableRow}>
      <View style={styles.clearableHeader}>{header}</View>
      {isClearShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          hitSlop={8}
          onPress={onClear}
        >
          <MaterialIcons name="close" size={20} color={AppColors.failureRed} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  clearableRow: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  clearableHeader: { flex: 1 },
  header: { ...fontFor('Inter', 400), color: AppColors.black, fontSize: 15 },
  mark: { ...fontFor('Inter', 400), color: AppColors.failureRed, fontSize: 15 },
});
