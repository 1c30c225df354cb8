/*
 * Supplies the shared parts of the sample cards: a labelled line, a header text and the card
 * style. The callers put the cards together from them.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { AppColors, elevationShadow, textStyles } from '@/styles';
import { ClippedText } from '@/widgets/ClippedText';

/**
 * A row may lack a field; its line then keeps its place with an empty value.
 */
type LineProps = { label: string; value: string | undefined; Icon?: ComponentType<SvgProps> };

/** One labelled line of a sample card: icon, label, value. */
export function SampleLine({ label, value, Icon }: LineProps) {
  return (
    <View style={styles.line}>
      {Icon ? <Icon width={18} height={18} /> : <View style={styles.noIcon} />}
      <Text style={[textStyles.cardBody, styles.label]}>{label}</Text>
      <ClippedText lines={1} style={[textStyles.homeCardHeader, styles.value]}>
        {value ?? ''}
      </ClippedText>
    </View>
  );
}

export function SampleCardHeader({ text }: { text: string }) {
  return <Text style={[textStyles.homeCardHeader, styles.header]}>{text}</Text>;
}

export const sampleCardStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 14,
    gap: 8,
    boxShadow: elevationShadow(2),
  },
});

/**
 * The blank for a missing icon is as wide as an icon and the label width is fixed, so values line
 * up at 18 + 8 + 92 + 8 = 126 from the left.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noIcon: { width: 18 },
  label: { width: 92 },
  value: { flex: 1 },
  header: { color: AppColors.primary, fontSize: 14 },
});
