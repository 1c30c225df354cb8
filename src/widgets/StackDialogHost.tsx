import { useEffect, useRef } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { alertQueue } from '../core/StackDialog';
import type { AlertEntry, AlertIcon } from '../core/StackDialog';
import { argb } from '../styles/colors';

export const alertSlideMs = 1000;
export const alertStayMs = 2000;

const useNativeDriver = Platform.OS !== 'web';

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

function AlertCard({ entry }: { entry: AlertEntry }) {
  const insets = useSafeAreaInsets();
  const shown = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(1)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const isLeaving = useRef(false);

  const leave = useRef(() => {
    if (isLeaving.current) return;
    isLeaving.current = true;
    Animated.timing(shown, {
      toValue: 0,
      duration: alertSlideMs,
      easing: Easing.out(Easing.circle),
      useNativeDriver,
    }).start(() => alertQueue.finished(entry.id));
  }).current;

  useEffect(() => {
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
    const stopReaction = reaction(
      () => alertQueue.isDismissing,
      (isDismissing) => isDismissing && leave(),
    );
    return () => {
      clearTimeout(timer);
      loop.stop();
      stopReaction();
    };
  }, [shown, pulse, leave]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6 || Math.abs(g.dx) > 6,
      onPanResponderMove: (_e, g) => drag.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy < -20 || Math.abs(g.dx) > 60) leave();
        else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
      },
    }),
  ).current;

  const translateY = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [-160, 0] }),
    drag,
  );

  return (
    <Animated.View
      {...pan.panHandlers}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="stack-dialog"
      style={[styles.card, { top: insets.top + 10, transform: [{ translateY }] }]}
    >
      <Animated.View style={{ transform: [{ scale: pulse }] }}>
        <Icon kind={entry.icon} color={argb(entry.color)} />
      </Animated.View>
      <View style={styles.texts}>
        <Text style={styles.title}>{entry.title}</Text>
        <Text style={styles.message}>{entry.message}</Text>
      </View>
    </Animated.View>
  );
}

/** Draws the top-of-screen alert over whatever is on top; one instance lives at the root. */
export const StackDialogHost = observer(function StackDialogHost() {
  const current = alertQueue.current;
  return current ? <AlertCard key={current.id} entry={current} /> : null;
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.16)',
    zIndex: 1000,
    elevation: 20,
  },
  texts: { flex: 1 },
  title: { color: '#000000', fontSize: 16, fontWeight: '800' },
  message: { color: '#000000', fontSize: 14, fontWeight: '300', marginTop: 2 },
});
