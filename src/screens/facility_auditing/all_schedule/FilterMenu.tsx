import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, RadioButton } from 'react-native-paper';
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

/** The app bar's filter button and its menu of assignment filters. */
export function FilterMenu({ selected, isOpen, onOpen, onDismiss, onChoose }: Props) {
  useDismissable(isOpen, onDismiss);
  return (
    <Menu
      visible={isOpen}
      onDismiss={onDismiss}
      anchor={<AppBarIconButton icon="filter-list" label="Filter" onPress={onOpen} />}
      anchorPosition="bottom"
      contentStyle={styles.menu}
    >
      {filterTypes.map(({ member, label }) => {
        const isChecked = member === selected;
        return (
          <Pressable
            key={member}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: isChecked }}
            onPress={() => onChoose(member)}
            style={styles.entry}
          >
            {/* The row takes the tap on its mark too, so the mark draws no ripple or hover. */}
            <View
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
              pointerEvents="none"
            >
              <RadioButton.Android
                value={member}
                status={isChecked ? 'checked' : 'unchecked'}
                color={AppColors.spinnerBlue}
                uncheckedColor={AppColors.grey500}
              />
            </View>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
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
});
