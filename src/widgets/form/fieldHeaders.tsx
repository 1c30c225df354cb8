import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { AppColors, fontFor, textStyles } from '../../styles';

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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  header: { ...fontFor('Inter', 400), color: AppColors.black, fontSize: 15 },
  mark: { ...fontFor('Inter', 400), color: AppColors.failureRed, fontSize: 15 },
});
