/*
 * Shows a read-only field that opens a menu of rows and reports the picked row to the parent. The
 * same dropDownChoice check decides both how a row is drawn and whether choosing it has an effect,
 * so the two cannot disagree. The chosen row lives in this component's own state; the parent hears
 * of it through onChange and can replace the displayed text with shownText.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { Row } from '@/core/Row';
import { AppColors, textStyles } from '@/styles';
import { AppMenu, AppMenuItem, useMenuState } from '@/widgets/AppMenu';
import type { InputDecoration } from '@/styles';
import { dropDownChoice } from './dropDownChoice';
import { headerNonMandatoryName } from './fieldHeaders';
import { ReadOnlyField } from './ReadOnlyField';

export type DropDownProps = {
  title: string;
  hint: string;
  decoration: InputDecoration;
  rows: readonly Row[];
  /**
   * Runs after each accepted choice, including the same row picked again, and also for rows whose
   * "bool" is false.
   */
  onChange: (name: string, id: number, isTrue: boolean) => void;
  /**
   * nameKey and idKey say which columns hold the name and the id; the "bool" column has a fixed
   * name.
   */
  nameKey: string;
  idKey: string;
  /** What the closed drop-down shows instead of the chosen row's name (and the hint). */
  shownText?: string;
  /** What the field holds, said before its value; the title when there is one. */
  label?: string;
};

/**
 * A missing or non-text name becomes an empty string, so a malformed row can still be drawn in the
 * menu.
 */
function rowName(row: Row, nameKey: string): string {
  const name = row[nameKey];
  return typeof name === 'string' ? name : '';
}

/** An inline drop-down under a title; it shows the hint until a choice is made. */
export const DropDown = observer(function DropDown({
  title,
  hint,
  decoration,
  rows,
  onChange,
  nameKey,
  idKey,
  shownText,
  label = title === '' ? undefined : title,
}: DropDownProps) {
  const menu = useMenuState();
  // Holds the row object itself, not its position, so new rows from the parent leave the current
  // choice as it was.
  const [chosen, setChosen] = useState<Row | null>(null);

  // shownText wins even when it is an empty string, since ?? passes over null and undefined alone.
  // Without it, { Name: 'Civil', Id: 2, bool: false } gives '' once chosen, and a row with "bool"
  // true gives its name.
  const shown = shownText ?? (chosen && chosen.bool === true ? rowName(chosen, nameKey) : '');

  const choose = (row: Row) => {
    // Closing comes first, so the menu goes away even if the row is then refused.
    menu.close();
    const choice = dropDownChoice(row, nameKey, idKey);
    // A refused row leaves the earlier choice in place and onChange uncalled.
    if (!choice) return;
    setChosen(row);
    onChange(choice.name, choice.id, choice.isTrue);
  };

  return (
    <View style={styles.column}>
      {headerNonMandatoryName(title)}
      <AppMenu
        isOpen={menu.isOpen}
        onDismiss={menu.close}
        label={label ?? title}
        isAnchorWide
        anchor={
          <ReadOnlyField
            text={shown}
            decoration={{ ...decoration, hintText: hint }}
            isCarded={false}
            isHintHidden={chosen !== null || shownText !== undefined}
            textStyle={textStyles.homeCardHeader}
            label={label}
            onPress={menu.open}
            icon={{
              name: menu.isOpen ? 'menu-up' : 'menu-down',
              color: AppColors.grey600,
              label: label ? `Open choices for ${label}` : 'Open choices',
            }}
          />
        }
      >
        {rows.map((row, index) => {
          // Checked again for each row on each draw, so greying follows the current rows and keys.
          const isChoosable = dropDownChoice(row, nameKey, idKey) !== null;
          return (
            <AppMenuItem
              key={index}
              title={rowName(row, nameKey)}
              titleStyle={isChoosable ? textStyles.homeCardHeader : styles.refusedTitle}
              style={styles.item}
              rippleColor={AppColors.transparent}
              contentStyle={styles.itemContent}
              // A row that cannot be chosen is shown greyed and does not react.
              disabled={!isChoosable}
              onPress={() => choose(row)}
            />
          );
        })}
      </AppMenu>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 8 },
  item: { maxWidth: '100%', minWidth: 0 },
  itemContent: { maxWidth: '100%', minWidth: 0 },
  refusedTitle: { ...textStyles.homeCardHeader, color: AppColors.grey400 },
});
