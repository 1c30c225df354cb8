import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { StyleProp, TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { Row } from '@/core/Row';
import { nav } from '@/navigation/nav';
import { openPopup } from '@/navigation/popups';
import { AppColors, displayHeight, fontFor, textAreaDecoration, textStyles } from '@/styles';
import { CommonSearchField } from './commonSearchField';
import { ClippedText } from '@/widgets/ClippedText';
import { ClearableHeader, fieldTitle } from './fieldHeaders';
import { ReadOnlyField } from './ReadOnlyField';
import { TextHolder } from './TextHolder';

export type DropDownBtmSheetProps = {
  title: string;
  isMandatory: boolean;
  holder: TextHolder;
  /** Callers fetch the rows here and open `dropDownBtmSheet`. */
  onTap: () => void;
  isClearable: boolean;
};

/** A titled read-only field whose tap opens a sheet of choices; the holder shows the choice. */
export const DropDownBtmSheet = observer(function DropDownBtmSheet({
  title,
  isMandatory,
  holder,
  onTap,
  isClearable,
}: DropDownBtmSheetProps) {
  return (
    <View style={styles.column}>
      <ClearableHeader
        header={fieldTitle(title, isMandatory)}
        isClearShown={isClearable && holder.text !== ''}
        onClear={() => holder.clear()}
      />
      <ReadOnlyField
        text={holder.text}
        decoration={textAreaDecoration(`Select ${title}`)}
        onPress={onTap}
        label={title}
        icon={{
          name: 'arrow-down-drop-circle',
          color: AppColors.primary,
          size: 22,
          label: title ? `Open choices for ${title}` : 'Open choices',
        }}
      />
    </View>
  );
});

/** What a tap on a sheet line hands on: the row's id as text and its name. */
export type SheetChoice = { id: string; name: string };
export type PriorityChoice = SheetChoice;

/**
 * The id (as text) and name a sheet row offers; a row without a text name or with no usable id
 * cannot be chosen.
 */
export function priorityChoice(row: Row): PriorityChoice | null {
  const id = row.PriorityIDPK;
  const name = row.PriorityName;
  if (typeof name !== 'string') return null;
  if (typeof id === 'number' ? !Number.isFinite(id) : typeof id !== 'string') return null;
  return { id: String(id), name };
}

/** How a sheet reads its rows and draws their lines. */
export type SheetLines = {
  /** The text of a row's line. */
  nameOf: (row: Row) => string;
  /** What a tap on the line hands on; null: the line cannot be tapped. */
  choiceOf: (row: Row) => SheetChoice | null;
  lineStyle: StyleProp<TextStyle>;
  /** A grab handle above the search field and a rule between lines. */
  isRuled: boolean;
};

type SheetProps = {
  rows: readonly Row[];
  onSelect: (id: string, name: string) => void;
  lines: SheetLines;
};

const ChoiceSheet = observer(function ChoiceSheet({ rows, onSelect, lines }: SheetProps) {
  const [search] = useState(() => new TextHolder());
  // One choice per sheet: a second tap while it closes must not pop the screen below.
  const [picked] = useState(() => ({ isDone: false }));
  const height = displayHeight();
  // Reading the rows here keeps the list in step with an observable array.
  const data = rows.slice();
  return (
    <View style={[styles.sheet, { height: height * 0.5 }]}>
      {lines.isRuled ? <View style={styles.handle} /> : null}
      {/* The search field is offered but does not narrow the list. */}
      <CommonSearchField holder={search} />
      <View style={{ height: height * 0.3 }}>
        <FlatList
          data={data}
          keyExtractor={(_, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={lines.isRuled ? Separator : undefined}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={textStyles.cardBody}>No data Found !</Text>
            </View>
          }
          renderItem={({ item }) => {
            const choice = lines.choiceOf(item);
            return (
              <Pressable
                accessibilityRole="button"
                disabled={choice === null}
                onPress={() => {
                  if (!choice || picked.isDone) return;
                  picked.isDone = true;
                  onSelect(choice.id, choice.name);
                  nav.popEntry();
                }}
                style={styles.line}
              >
                <ClippedText lines={1} style={lines.lineStyle}>
                  {lines.nameOf(item)}
                </ClippedText>
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Opens the sheet of choices; completes when it has closed. Its lines read "PriorityName" and
 * "PriorityIDPK" unless `lines` says otherwise.
 */
export function dropDownBtmSheet(
  label: string,
  rows: readonly Row[],
  onSelect: (id: string, name: string) => void,
  lines: SheetLines = priorityLines,
): Promise<void> {
  return openPopup({
    label,
    closesOnBack: true,
    closesOnOutsideTap: true,
    placement: 'bottom',
    render: () => <ChoiceSheet rows={rows} onSelect={onSelect} lines={lines} />,
  });
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 10,
    gap: 12,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.searchOutline,
  },
  empty: { paddingVertical: 24, alignItems: 'center' },
  // A row without a name still keeps its height.
  line: { minHeight: 44, justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  lineText: { ...fontFor('Inter', 500), fontSize: 13, color: AppColors.black },
  separator: { height: 0.5, backgroundColor: AppColors.searchOutline },
});

const priorityLines: SheetLines = {
  nameOf: (row) => (typeof row.PriorityName === 'string' ? row.PriorityName : ''),
  choiceOf: priorityChoice,
  lineStyle: styles.lineText,
  isRuled: true,
};
