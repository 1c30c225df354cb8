import { StyleSheet, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import { Chip } from 'react-native-paper';
import { AppColors, body1 } from '@/styles';
import { searchTypes } from './SearchType';
import type { SearchType } from './SearchType';

type Props = { selected: SearchType; onTap: (member: SearchType) => void };

/**
 * The chip row that narrows a tab's list to one status. Each chip is a radio of the row: Paper's
 * chip keeps its selection in `accessibilityState`, which the web drops, so the press and the
 * checked state sit on a wrapper and the chip only draws.
 */
export function StatusChips({ selected, onTap }: Props) {
  return (
    <View role="radiogroup" aria-label="Status" style={styles.row}>
      {searchTypes.map(({ member, label }) => {
        const isSelected = member === selected;
        return (
          <Pressable
            key={member}
            role="radio"
            aria-label={label}
            aria-checked={isSelected}
            onPress={() => onTap(member)}
            style={styles.target}
          >
            <Chip
              mode="outlined"
              accessibilityRole="none"
              selected={isSelected}
              showSelectedCheck={false}
              showSelectedOverlay={false}
              style={[styles.chip, isSelected ? styles.selected : styles.unselected]}
              textStyle={isSelected ? styles.selectedText : styles.text}
              rippleColor={AppColors.transparent}
              compact
            >
              {label}
            </Chip>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  target: { borderRadius: 18 },
  chip: { borderColor: AppColors.chipBorder, borderWidth: 1, borderRadius: 18 },
  selected: { backgroundColor: AppColors.primary },
  unselected: { backgroundColor: AppColors.white },
  selectedText: { ...body1(AppColors.white, 500), marginHorizontal: 10 },
  text: { ...body1(AppColors.black, 400), marginHorizontal: 10 },
});
