/*
 * Draws the filter button and, when open, a radio group with one entry per filter, in the order of
 * the filterTypes table. It keeps no state: the parent owns both the selection and whether the
 * menu is open, and changes them through the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import { AppColors, body2 } from '@/styles';
import { AppBarIconButton } from '@/widgets/AppBar';
import { AppMenu } from '@/widgets/AppMenu';
import { filterTypes } from './FilterType';
import type { FilterType } from './FilterType';

type Props = {
  selected: FilterType;
  isOpen: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  /**
   * Choosing an entry calls this alone and not onDismiss, so the parent has to close the menu in
   * its handler.
   */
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
  return (
    <AppMenu
      isOpen={isOpen}
      onDismiss={onDismiss}
      label="Filter"
      role="radiogroup"
      contentStyle={styles.menu}
      anchor={<AppBarIconButton icon="filter-list" label="Filter" onPress={onOpen} />}
    >
      {filterTypes.map(({ member, label }) => {
        // The members in the table are distinct and cover every FilterType, so exactly one entry
        // is checked.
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
    </AppMenu>
  );
}

/**
 * The sizes depend on each other. A 36 wide target centres the 20 wide ring with 8 on each side,
 * so with the entry's left padding of 6 the ring starts 14 from the edge. The 2 wide border leaves
 * 16 inside, and the dot of 10 sits there with 3 all round. Each radius is half its width, which
 * makes the shapes round.
 */
const styles = StyleSheet.create({
  menu: { paddingVertical: 4 },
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
