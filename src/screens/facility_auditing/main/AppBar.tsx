/*
 * Draws a title bar whose colours and title style come from the app theme. The top inset is added
 * as padding above a row of fixed height, so the band reaches the screen's top edge while its
 * content stays below the inset. A tap on the arrow only calls `onBack`; where that leads is the
 * caller's choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '../../../styles';
import { ClippedText } from '../../../widgets/ClippedText';

type Props = { title: string; onBack: () => void };

/**
 * The row's height without the inset: with a top inset of 24 the whole bar is 80 high.
 */
export const appBarHeight = 56;

/** The module's app bar: primary band, back arrow at the leading edge, centred title. */
export function AppBar({ title, onBack }: Props) {
  const insets = useSafeAreaInsets();
  const { backgroundColor, foregroundColor, titleStyle } = appTheme.appBar;
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <MaterialIcons name="arrow-back" size={24} color={foregroundColor} />
        </Pressable>
        <ClippedText style={[titleStyle, styles.title]} lines={1} accessibilityRole="header">
          {title}
        </ClippedText>
        <View style={styles.back} />
      </View>
    </View>
  );
}

/**
 * `back` sizes both the button and the empty view at the other end; their equal widths keep the
 * title centred on the whole bar.
 */
const styles = StyleSheet.create({
  bar: {},
  row: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { flex: 1, textAlign: 'center' },
});
