/*
 * Shows a bottom sheet of rows and hands the tapped row's id and label to a callback. `pickSheet`
 * opens the popup and passes the rows, the two key names and the callback on to `PickSheet`, which
 * reads the named cells as text. Closing by the back button or an outside tap calls nothing, so a
 * caller learns of a pick through the callback, not through the promise.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Row } from '../../../core/Row';
import { nav } from '../../../navigation/nav';
import { openPopup } from '../../../navigation/popups';
import { AppColors, displayHeight, textStyles } from '../../../styles';
import { ClippedText } from '../../../widgets/ClippedText';
import { CommonSearchField, TextHolder } from '../../../widgets/form';

type SheetProps = {
  rows: readonly Row[];
  labelKey: string;
  idKey: string;
  onPick: (id: string, label: string) => void;
};

/**
 * Null and undefined give an empty string instead of the words "null" or "undefined"; an id of 7
 * is handed on as "7", and 0 as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function PickSheet({ rows, labelKey, idKey, onPick }: SheetProps) {
  const [search] = useState(() => new TextHolder());
  // One pick per sheet: a second tap while it closes must not pop the screen below.
  const [picked] = useState(() => ({ isDone: false }));
  // On a display 800 high the sheet takes 400 and its list 240, leaving 160 for the search field,
  // padding and gaps.
  const height = displayHeight();
  return (
    <View style={[styles.sheet, { height: height * 0.5 }]}>
      {/* The search field is offered but does not narrow the list. */}
      <CommonSearchField holder={search} />
      <View style={{ height: height * 0.3 }}>
        <FlatList
          data={rows}
          keyExtractor={(_, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={textStyles.cardBody}>No data Found !</Text>
            </View>
          }
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The flag is changed in place on an object kept over re-renders, so a second tap
                // sees it at once, without waiting for a render.
                if (picked.isDone) return;
                picked.isDone = true;
                onPick(text(item[idKey]), text(item[labelKey]));
                nav.popEntry();
              }}
              style={styles.line}
            >
              <ClippedText lines={1} style={textStyles.cardBody}>
                {text(item[labelKey])}
              </ClippedText>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/** The form's pick sheet; completes when it has closed, picked or not. */
export function pickSheet(
  rows: readonly Row[],
  labelKey: string,
  idKey: string,
  onPick: (id: string, label: string) => void,
): Promise<void> {
  return openPopup({
    closesOnBack: true,
    closesOnOutsideTap: true,
    placement: 'bottom',
    render: () => <PickSheet rows={rows} labelKey={labelKey} idKey={idKey} onPick={onPick} />,
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 10,
    gap: 12,
    overflow: 'hidden',
  },
  empty: { paddingVertical: 24, alignItems: 'center' },
  line: { minHeight: 44, justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 4 },
});
