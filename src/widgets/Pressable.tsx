import { useRef } from 'react';
import type { ComponentProps } from 'react';
import { Platform, Pressable as NativePressable } from 'react-native';
import { hasScreenChangedSince, screenChangeMark } from '@/navigation/screenChanges';

type Props = ComponentProps<typeof NativePressable>;

// The web guards the whole page before any pressable hears of a click (gestureGuard.web.ts).
const isGuardedHere = Platform.OS !== 'web';

/**
 * The app's pressable: a press that began before the screen changed (a push, a pop, a pop-up
 * opening or closing) does nothing, so the second tap of a double tap never presses what the
 * first one opened. A press that begins after the change works at once.
 */
export function Pressable({ onPressIn, onPress, onLongPress, ...props }: Props) {
  const began = useRef<number | null>(null);
  if (!isGuardedHere) {
    return (
      <NativePressable
        {...props}
        onPressIn={onPressIn}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    );
  }
  const isStale = () => began.current !== null && hasScreenChangedSince(began.current);
  return (
    <NativePressable
      {...props}
      onPressIn={(e) => {
        began.current = screenChangeMark();
        onPressIn?.(e);
      }}
      onPress={
        onPress &&
        ((e) => {
          const isDropped = isStale();
          began.current = null;
          if (!isDropped) onPress(e);
        })
      }
      onLongPress={
        onLongPress &&
        ((e) => {
          if (!isStale()) onLongPress(e);
        })
      }
    />
  );
}
