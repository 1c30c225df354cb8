import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import {
  BackHandler,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Pressable } from './Pressable';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Menu, Portal } from 'react-native-paper';
import { useDismissable } from '@/navigation/dismissables';
import { useDialogFocus, useMenuKeys } from '@/navigation/keyboardAccess';
import { appTheme, elevationShadow } from '@/styles';
import { menuPlacement } from './menuPlacement';
import type { Box } from './menuPlacement';

export type AppMenuProps = {
  isOpen: boolean;
  onDismiss: () => void;
  /** What opens the menu; the menu is placed under it. */
  anchor: ReactNode;
  /** The menu's accessible name. */
  label: string;
  role?: 'menu' | 'radiogroup';
  /** As wide as the anchor (a drop-down's choices). */
  isAnchorWide?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Open / close state of one menu; `open` is safe to call while it is open. */
export function useMenuState() {
  const [isOpen, setIsOpen] = useState(false);
  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => setIsOpen(false), []);
  return { isOpen, open, close };
}

/**
 * The app's one menu. It is drawn only while open, so every opening starts afresh: no exit
 * animation or state of an earlier opening can swallow it. It stays until a choice, Escape, back
 * or a tap outside, holds the keyboard focus while open and hands it back when it closes.
 */
export function AppMenu({ isOpen, anchor, ...layer }: AppMenuProps) {
  const anchorRef = useRef<View>(null);
  return (
    <View ref={anchorRef} collapsable={false}>
      {anchor}
      {isOpen ? (
        <Portal>
          <MenuLayer anchorRef={anchorRef} {...layer} />
        </Portal>
      ) : null}
    </View>
  );
}

/** A line of a menu (a Material menu line). */
export const AppMenuItem = Menu.Item;

/**
 * Where `view` is in the window. The web answers at once, so a menu is placed before its first
 * paint; the phones answer in their own time.
 */
function measure(view: View | null, then: (box: Box) => void): void {
  if (!view) return;
  if (Platform.OS === 'web') {
    const { x, y, width, height } = (view as unknown as HTMLElement).getBoundingClientRect();
    then({ x, y, width, height });
  } else {
    view.measureInWindow((x, y, width, height) => then({ x, y, width, height }));
  }
}

type LayerProps = Omit<AppMenuProps, 'isOpen' | 'anchor'> & {
  anchorRef: RefObject<View | null>;
};

type Frame = { anchor: Box; layer: { width: number; height: number } };

function MenuLayer({ anchorRef, onDismiss, ...surface }: LayerProps) {
  const window = useWindowDimensions();
  const layerRef = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | null>(null);

  useDismissable(true, onDismiss);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);

  // The anchor is taken relative to this layer: the portal's host need not start at the
  // window's origin. A turned phone or a resized window places the menu again.
  useLayoutEffect(() => {
    let isCurrent = true;
    measure(layerRef.current, (l) =>
      measure(anchorRef.current, (a) => {
        if (!isCurrent) return;
        setFrame({
          anchor: { x: a.x - l.x, y: a.y - l.y, width: a.width, height: a.height },
          layer: { width: l.width, height: l.height },
        });
      }),
    );
    return () => {
      isCurrent = false;
    };
  }, [anchorRef, window.width, window.height]);

  return (
    <View
      ref={layerRef}
      collapsable={false}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
    >
      {/* For pointers only: Escape and back close the menu from the keyboard. */}
      <Pressable
        tabIndex={-1}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, styles.outside]}
      />
      <MenuSurface frame={frame} {...surface} />
    </View>
  );
}

type SurfaceProps = Omit<LayerProps, 'anchorRef' | 'onDismiss'> & {
  /** Null until measured: the lines are there at once and placed when it is known. */
  frame: Frame | null;
};

function MenuSurface({
  frame,
  label,
  role = 'menu',
  isAnchorWide = false,
  contentStyle,
  children,
}: SurfaceProps) {
  const ref = useRef<View>(null);
  const [height, setHeight] = useState<number | null>(null);
  useDialogFocus(ref);
  useMenuKeys(ref);

  const placement = frame ? menuPlacement(frame.anchor, frame.layer, height, isAnchorWide) : null;
  // Its own height decides whether it fits under the anchor; the web knows it before the paint.
  useLayoutEffect(() => {
    if (frame) measure(ref.current, (box) => setHeight(box.height));
  }, [frame]);

  return (
    <View
      ref={ref}
      tabIndex={-1}
      testID="menu-surface"
      style={[styles.surface, placement ?? styles.unplaced, contentStyle]}
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
    >
      <ScrollView
        style={placement ? { maxHeight: placement.maxHeight } : null}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View role={role} aria-label={label}>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { cursor: 'auto' },
  unplaced: { top: 0, left: 0 },
  surface: {
    ...appTheme.popupMenu,
    position: 'absolute',
    paddingVertical: 8,
    overflow: 'hidden',
    outlineWidth: 0,
    boxShadow: elevationShadow(6),
  },
});
