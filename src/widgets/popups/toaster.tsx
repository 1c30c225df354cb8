/*
 * Shows one short message at a time near the bottom of the screen. `toaster` writes it to the
 * shared `toastStore`, and `ToastHost`, which must be mounted for anything to appear, renders
 * whatever the store holds. The view then starts the timer that hides its own toast. There is no
 * queue: a new message replaces the current one at once.
 */
import { useEffect } from 'react';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { AppColors, displayWidth, elevationShadow } from '@/styles';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
type Toast = { id: number; message: string; background: string; icon: IconName };

export const toastMs = 2000;

class ToastStore {
  current: Toast | null = null;
  private nextId = 1;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, hide: action });
  }

  show(message: string, background: string, icon: IconName): void {
    // The id is new even when the same message is shown twice, so a repeat counts as a separate
    // toast.
    this.current = { id: this.nextId++, message, background, icon };
  }

  hide(id: number): void {
    // A call for a toast that has been replaced does nothing: `hide(1)` while toast 2 is up leaves
    // toast 2 alone.
    if (this.current?.id === id) this.current = null;
  }
}

export const toastStore = new ToastStore();

/** A short message near the bottom; independent of the top-of-screen alerts. */
export function toaster(message: string, background: string, icon: IconName): void {
  toastStore.show(message, background, icon);
}

function ToastView({ toast }: { toast: Toast }) {
  useEffect(() => {
    const timer = setTimeout(() => toastStore.hide(toast.id), toastMs);
    return () => clearTimeout(timer);
  }, [toast.id]);
  const width = displayWidth();
  return (
    <View pointerEvents="none" style={styles.holder}>
      <View
        accessibilityLiveRegion="polite"
        style={[styles.toast, { width: width * 0.6, backgroundColor: toast.background }]}
      >
        <MaterialIcons name={toast.icon} size={20} color={AppColors.white} />
        <Text style={[styles.text, { maxWidth: width * 0.4 }]}>{toast.message}</Text>
      </View>
    </View>
  );
}

export const ToastHost = observer(function ToastHost() {
  // Keying the view by id remounts it for each toast, so a replacement gets its own full 2000 ms.
  const toast = toastStore.current;
  return toast ? <ToastView key={toast.id} toast={toast} /> : null;
});

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 24,
    elevation: 6,
    boxShadow: elevationShadow(6),
  },
  text: { color: AppColors.white, fontSize: 12, letterSpacing: 1 },
});
