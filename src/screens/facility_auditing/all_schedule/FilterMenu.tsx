import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { useDismissable } from '../../../navigation/dismissables';
import { AppColors, appTheme, body2 } from '../../../styles';
import { AppBarIconButton } from '../../../widgets/AppBar';
import { filterTypes } from './FilterType';
import type { FilterType } from './FilterType';

type Props = {
  selected: FilterType;
  isOpen: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  onChoose: (filter: FilterType) => void;
};

/** The row's radio mark, drawn: the row is the radio, so the mark takes no focus of its own. */
function RadioMark({ isChecked }: { isChecked: boolean }) {
  const colour = isChecked ? AppColors.spinnerBlue : AppColors.grey500;
  return (
    <View style={styles.markTarget}>
      <View style={[styles.ring, { borderColor: colour }]}>
        {isChecked ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
      </View>
    </View>
  );
}

/** The app bar's filter button and its menu of assignment filters. */
export function FilterMenu({ selected, isOpen, onOpen, onDismiss, onChoose }: Props) {
  useDismissable(isOpen, onDismiss);
  const [hasOpened, setHasOpened] = useState(false);
  const open = () => {
    setHasOpened(true);
    onOpen();
  };
  const anchor = <AppBarIconButton icon="filter-list" label="Filter" onPress={open} />;
  // Mounted closed, a menu can swallow an opening in its first frames on the web.
  if (!hasOpened) return anchor;
  return (
    <Menu
      visible={isOpen}
      onDismiss={onDismiss}
      anchor={anchor}
      anchorPosition="bottom"
      contentStyle={styles.menu}
    >
      <View role="radiogroup" aria-label="Filter">
        {filterTypes.map(({ member, label }) => {
          const isChecked = member === selected;
          return (
            <Pressable
              key={member}
              role="radio"
              aria-label={label}
              aria-checked={isChecked}
              onPress={() => onChoose(member)}
              style={styles.entry}
            >
              <RadioMark isChecked={isChecked} />
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { ...appTheme.popupMenu, paddingVertical: 4 },
  entry: {
    height: 48,
    minWidth: 200,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: 18,
  },
  label: { ...body2(AppColors.black, 400), marginLeft: 4 },
  // The size and ring of a Material radio button.
  markTarget: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
