import { StyleSheet, Text, View } from 'react-native';
import { noRecordMessage } from '../../../core/rowHandling';
import { body2, AppColors } from '../../../styles';
import { Loader } from '../../../widgets/popups';

export const noRecordText = 'No Record Found !!!';

type Props = {
  /** The controller's message: "No Record Found" turns the loader into the empty text. */
  message: string;
  height: number;
};

/** What a list area shows while it has no rows: the loader, or the empty text after a no-rows reply. */
export function ListPlaceholder({ message, height }: Props) {
  return (
    <View style={[styles.area, { height }]}>
      {message === noRecordMessage ? (
        <EmptyText />
      ) : (
        // The bar fills its parent's height on the web; this keeps it a thin bar.
        <View style={styles.bar}>
          <Loader />
        </View>
      )}
    </View>
  );
}

export function EmptyText() {
  return (
    <Text style={styles.empty} accessibilityRole="text">
      {noRecordText}
    </Text>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'center', paddingHorizontal: 24 },
  bar: { height: 4 },
  empty: { ...body2(AppColors.black, 500), textAlign: 'center' },
});
