import { StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { AppColors, fontFor, textStyles } from '@/styles';
import type { TextHolder } from './TextHolder';
import { noFocusRing } from './noFocusRing';

export type CommonSearchFieldProps = {
  holder: TextHolder;
  onChange?: (text: string) => void;
  /** The keyboard's search (Enter) key. */
  onSubmit?: (text: string) => void;
};

/** Longest search the field takes: the back-end refuses longer search texts. */
export const searchMaxLength = 200;

/** Single-line search input with a leading search icon and a thin outline. */
export const CommonSearchField = observer(function CommonSearchField({
  holder,
  onChange,
  onSubmit,
}: CommonSearchFieldProps) {
  const isEmpty = holder.text === '';
  return (
    <View style={styles.box}>
      <MaterialIcons name="search" size={22} color={AppColors.grey600} style={styles.icon} />
      <TextInput
        value={holder.text}
        onChangeText={(typed) => {
          // The input stops at the limit; this also holds where a platform lets more through.
          const text = typed.slice(0, searchMaxLength);
          holder.setText(text);
          onChange?.(text);
        }}
        placeholder="Search"
        placeholderTextColor={AppColors.grey600}
        accessibilityLabel="Search"
        numberOfLines={1}
        maxLength={searchMaxLength}
        returnKeyType="search"
        onSubmitEditing={() => onSubmit?.(holder.text)}
        style={[styles.input, isEmpty ? styles.hint : null, noFocusRing]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.searchOutline,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  icon: { paddingLeft: 12, paddingRight: 8 },
  input: {
    ...fontFor('Inter', 400),
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    paddingVertical: 0,
    paddingRight: 12,
    fontSize: 14,
    color: AppColors.black,
  },
  // The placeholder takes the input's font, so the hint look is applied while it shows.
  hint: textStyles.cardBody,
});
