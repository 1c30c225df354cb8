/*
 * Draws the bottom bar from a fixed list of entries. It holds no selection itself: the caller
 * passes the chosen index in, a press hands the pressed index back through onSelect, and the mark
 * moves once the caller renders again with the new number.
 */
import type { FC } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { SvgProps } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/styles';
import HomeIcon from '@assets/svg/home.svg';
import HomeFilledIcon from '@assets/svg/homeFilled.svg';
import AddDocumentIcon from '@assets/svg/addDocument.svg';
import AddDocumentFilledIcon from '@assets/svg/addDocumentFilled.svg';
import CalendarIcon from '@assets/svg/calendar.svg';
import CalendarFilledIcon from '@assets/svg/calendarFilled.svg';
import InboxInIcon from '@assets/svg/inboxIn.svg';
import InboxInFilledIcon from '@assets/svg/inboxInFilled.svg';
import InboxOutIcon from '@assets/svg/inboxOut.svg';
import InboxOutFilledIcon from '@assets/svg/inboxOutFilled.svg';

type Entry = { label: string; Outline: FC<SvgProps>; Filled: FC<SvgProps> };

/**
 * An entry's position is the index compared with selectedTab and passed to onSelect, so inserting
 * or moving one shifts the numbers the caller works with. The labels double as React keys and must
 * stay distinct.
 */
export const navigationEntries: readonly Entry[] = [
  { label: 'Home', Outline: HomeIcon, Filled: HomeFilledIcon },
  { label: 'Doc', Outline: AddDocumentIcon, Filled: AddDocumentFilledIcon },
  { label: 'Calender', Outline: CalendarIcon, Filled: CalendarFilledIcon },
  { label: 'In', Outline: InboxInIcon, Filled: InboxInFilledIcon },
  { label: 'Out', Outline: InboxOutIcon, Filled: InboxOutFilledIcon },
];

/**
 * The index counts from 0, so 2 marks "Calender"; a number outside 0 to 4 marks no entry.
 */
type Props = { selectedTab: number; onSelect: (index: number) => void };

const { navigationBar: theme } = appTheme;

function NavigationBarView({ selectedTab, onSelect }: Props) {
  // The device's bottom inset is added to the bar's own 8: an inset of 34 gives a padding of 42.
  const insets = useSafeAreaInsets();
  return (
    <View
      role="navigation"
      aria-label="Sections"
      style={[styles.bar, { paddingBottom: insets.bottom + 8 }]}
    >
      <View role="tablist" style={styles.entries}>
        {navigationEntries.map(({ label, Outline, Filled }, index) => {
          const isSelected = index === selectedTab;
          // The capital letter is needed, because JSX reads a lower-case tag as a built-in element
          // and not as a variable.
          const Icon = isSelected ? Filled : Outline;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-label={label}
              aria-selected={isSelected}
              onPress={() => onSelect(index)}
              style={styles.entry}
            >
              <Icon width={24} height={24} />
              {isSelected ? <Text style={[theme.labelStyle, styles.label]}>{label}</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The bottom bar: five entries; choosing one only marks it. */
export function navigationBar(selectedTab: number, onSelect: (index: number) => void) {
  // Returning an element lets the inset hook run inside NavigationBarView, so this plain function
  // can be called without obeying the rules of hooks.
  return <NavigationBarView selectedTab={selectedTab} onSelect={onSelect} />;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.backgroundColor,
    paddingTop: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  entries: { flexDirection: 'row' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  label: { marginTop: 4 },
});
