/*
 * Draws whichever pop-up the route's `popupId` names, looked up in the pop-up registry, over a
 * backdrop that fills the screen. The entry decides its placement and whether a tap outside or the
 * system back action may close it. When the route goes, the registry is told.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { nav } from './nav';
import { popupClosed, popupEntry } from './popups';
import type { RootStackParamList } from './routeParams';
import { AppColors } from '../styles/colors';

type Props = StackScreenProps<RootStackParamList, 'Popup'>;

/** The route that hosts every pop-up: a dim backdrop and the pop-up's own content. */
export function PopupRoute({ navigation, route }: Props) {
  const { popupId } = route.params;
  const entry = popupEntry(popupId);

  // Only the cleanup does anything: it runs when the route unmounts, so the registry hears of the
  // closing whichever way the pop-up was left.
  useEffect(() => () => popupClosed(popupId), [popupId]);

  useEffect(() => {
    if (!entry || entry.closesOnBack) return;
    // The system back action arrives as GO_BACK; pops from the app's own code stay allowed.
    return navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type === 'GO_BACK') e.preventDefault();
    });
  }, [navigation, entry]);

  // Has to stay below the effects, since React needs the same hooks to run on every render, with
  // or without an entry.
  if (!entry) return null;
  return (
    <View
      style={[styles.fill, entry.placement === 'bottom' ? styles.bottom : styles.center]}
      testID="popup"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole={entry.closesOnOutsideTap ? 'button' : undefined}
        accessibilityLabel={entry.closesOnOutsideTap ? 'Dismiss' : undefined}
        onPress={entry.closesOnOutsideTap ? () => nav.popEntry() : undefined}
      >
        <View style={styles.backdrop} />
      </Pressable>
      {entry.render()}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: AppColors.black54 },
});
