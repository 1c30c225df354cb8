import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { StackScreenProps } from '@react-navigation/stack';
import { ControllerOwner } from '@/core/useController';
import { useDialogFocus } from '@/navigation/keyboardAccess';
import { nav } from '@/navigation/nav';
import { popupClosed, popupEntry } from '@/navigation/popups';
import type { RootStackParamList } from '@/navigation/routeParams';
import { AppColors } from '@/styles/colors';

type Props = StackScreenProps<RootStackParamList, 'Popup'>;

/** The nearest screen under this entry: pop-ups over pop-ups belong to it too. */
function screenBelow(routes: readonly { key: string; name: string }[], key: string): string | null {
  for (let i = routes.findIndex((r) => r.key === key) - 1; i >= 0; i--) {
    if (routes[i].name !== 'Popup') return routes[i].key;
  }
  return null;
}

/** The route that hosts every pop-up: a dim backdrop and the pop-up's own content. */
export function PopupRoute({ navigation, route }: Props) {
  const { popupId } = route.params;
  const entry = popupEntry(popupId);
  // Controllers the content registers live as long as the screen it opens over, so a screen
  // opened from the pop-up can share them.
  const [owner] = useState(() => screenBelow(navigation.getState().routes, route.key));
  const dialog = useRef<View>(null);
  useDialogFocus(dialog);

  useEffect(() => () => popupClosed(popupId), [popupId]);

  useEffect(() => {
    if (!entry || entry.closesOnBack) return;
    // The system back action arrives as GO_BACK; pops from the app's own code stay allowed.
    return navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type === 'GO_BACK') e.preventDefault();
    });
  }, [navigation, entry]);

  if (!entry) return null;
  return (
    <ControllerOwner.Provider value={owner}>
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-label={entry.label}
        tabIndex={-1}
        style={[styles.fill, entry.placement === 'bottom' ? styles.bottom : styles.center]}
        testID="popup"
      >
        {/* Escape closes the pop-up from the keyboard; the backdrop is for pointers only. */}
        <Pressable
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          accessibilityRole={entry.closesOnOutsideTap ? 'button' : undefined}
          accessibilityLabel={entry.closesOnOutsideTap ? 'Dismiss' : undefined}
          onPress={entry.closesOnOutsideTap ? () => nav.popEntry() : undefined}
        >
          <View style={styles.backdrop} />
        </Pressable>
        {entry.render()}
      </View>
    </ControllerOwner.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, outlineWidth: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: AppColors.black54 },
});
