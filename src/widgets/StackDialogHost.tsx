/*
 * Shows the current entry of the alert queue as a card that slides in from above, stays a while
 * and slides out. The host observes the queue and mounts a card for the entry; the card's motion
 * object holds the animated values and the single way out, `leave`. The timer, a swipe and the
 * queue's dismissing flag all end in `leave`. Only when the slide out has ended is the queue told
 * that the entry is finished.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import MaterialIcons from './icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { alertQueue } from '@/core/StackDialog';
import type { AlertEntry, AlertIcon } from '@/core/StackDialog';
import { AppColors, argb } from '@/styles/colors';
import { elevationShadow } from '@/styles/decorations';

export const alertSlideMs = 1000;
/**
 * Counted from the end of the slide in: an untouched alert starts to leave at 3000 ms and is gone
 * at 4000.
 */
export const alertStayMs = 2000;

/**
 * The card floats just below the app bar's row (56 points), so Back, Refresh and Logout stay
 * reachable while an alert is up.
 */
export const alertTop = 56 + 8;

/**
 * The browser has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * There is no default case, so a new kind of icon needs its own case here.
 */
function Icon({ kind, color }: { kind: AlertIcon; color: string }) {
  const size = 30;
  switch (kind) {
    case 'newReleases':
      return <MaterialIcons name="new-releases" size={size} color={color} />;
    case 'verifiedFilled':
      return <MaterialIcons name="verified" size={size} color={color} />;
    case 'verifiedOutlined':
      return <MaterialCommunityIcons name="check-decagram-outline" size={size} color={color} />;
    case 'error':
      return <MaterialIcons name="error" size={size} color={color} />;
    case 'image':
      return <MaterialIcons name="image" size={size} color={color} />;
  }
}

/**
 * Made once for each card. The id is held here, so the queue hears about this card's entry
 * whatever it shows by then.
 */
function makeMotion(id: number) {
  const shown = new Animated.Value(0);
  const pulse = new Animated.Value(1);
  const drag = new Animated.Value(0);
  let isLeaving = false;
  const leave = () => {
    // The timer, a swipe and a dismissal may all call this. A second animation on `shown` would
    // cut the first short and run its end callback early, finishing the entry while the card is
    // still in sight.
    if (isLeaving) return;
    isLeaving = true;
    Animated.timing(shown, {
      toValue: 0,
      duration: alertSlideMs,
      easing: Easing.out(Easing.circle),
      useNativeDriver,
    }).start(() => alertQueue.finished(id));
  };
  const pan = PanResponder.create({
    // Waits for more than 6 points of movement, so a plain tap does not become a drag.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6 || Math.abs(g.dx) > 6,
    // The card follows the finger upwards only: a `dy` of -15 moves it by -15, a `dy` of 40 leaves
    // it at 0.
    onPanResponderMove: (_e, g) => drag.setValue(Math.min(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      // A release at `dy` -25, or at `dx` 70 either way, sends the card off; at `dy` -10 and `dx`
      // 30 it springs back.
      if (g.dy < -20 || Math.abs(g.dx) > 60) leave();
      else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
    },
  });
  // At `shown` 0 the card sits 64 + 180 = 244 points above its place. The drag is added on top, so
  // a swiped card leaves from where the finger let go.
  const translateY = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [-(alertTop + 180), 0] }),
    drag,
  );
  return { shown, pulse, leave, pan, translateY };
}

function AlertCard({ entry }: { entry: AlertEntry }) {
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render only; later renders keep the same animated values.
  const [motion] = useState(() => makeMotion(entry.id));

  useEffect(() => {
    const { shown, pulse, leave } = motion;
    Animated.timing(shown, {
      toValue: 1,
      duration: alertSlideMs,
      easing: Easing.out(Easing.circle),
      useNativeDriver,
    }).start();
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.15, duration: 500, useNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver }),
      ]),
    );
    loop.start();
    const timer = setTimeout(leave, alertSlideMs + alertStayMs);
    // A reaction runs on a change of the flag, not for the value it has when the card mounts.
    const stopReaction = reaction(
      () => alertQueue.isDismissing,
      (isDismissing) => isDismissing && leave(),
    );
    // Without this the timer and the reaction would outlive the card and could still call `leave`.
    return () => {
      clearTimeout(timer);
      loop.stop();
      stopReaction();
    };
  }, [motion]);

  // Only the card takes touches: the full-width row it sits in lets taps through to the screen.
  return (
    <View style={[styles.row, { top: insets.top + alertTop }]}>
      <Animated.View
        {...motion.pan.panHandlers}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="stack-dialog"
        style={[styles.card, { transform: [{ translateY: motion.translateY }] }]}
      >
        <Animated.View style={{ transform: [{ scale: motion.pulse }] }}>
          <Icon kind={entry.icon} color={argb(entry.color)} />
        </Animated.View>
        <View style={styles.texts}>
          <Text style={styles.title}>{entry.title}</Text>
          <Text style={styles.message}>{entry.message}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/** Draws the top-of-screen alert over whatever is on top; one instance lives at the root. */
export const StackDialogHost = observer(function StackDialogHost() {
  // The key gives each entry a new card, and so its own motion and timer, instead of reusing the
  // last one's.
  const current = alertQueue.current;
  return current ? <AlertCard key={current.id} entry={current} /> : null;
});

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 12,
    // The style form: react-native-web has deprecated the prop.
    pointerEvents: 'box-none',
    zIndex: 1000,
    elevation: 20,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.searchOutline,
    boxShadow: elevationShadow(6),
    elevation: 20,
  },
  texts: { flex: 1 },
  title: { color: AppColors.black, fontSize: 16, fontWeight: '800' },
  message: { color: AppColors.black, fontSize: 14, fontWeight: '300', marginTop: 2 },
});
