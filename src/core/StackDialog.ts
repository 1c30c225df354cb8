import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ArgbColors } from '@/styles/colors';

export type AlertIcon = 'newReleases' | 'verifiedOutlined' | 'verifiedFilled' | 'error' | 'image';

export type AlertEntry = {
  id: number;
  title: string;
  message: string;
  icon: AlertIcon;
  /** 0xAARRGGBB */
  color: number;
};

/** The queue of top-of-screen alerts; one host at the root draws `current`. */
class AlertQueue {
  current: AlertEntry | null = null;
  waiting: AlertEntry[] = [];
  /** Set when the current alert should leave early (a pop or a swipe). */
  isDismissing = false;
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      current: observableRef,
      waiting: observableShallow,
      isDismissing: observable,
      show: action,
      dismissCurrent: action,
      finished: action,
      reset: action,
    });
  }

  show(title: string, message: string, icon: AlertIcon, color: number): void {
    const entry = { id: this.nextId++, title, message, icon, color };
    if (this.current) this.waiting.push(entry);
    else this.current = entry;
  }

  get isActive(): boolean {
    return this.current !== null || this.waiting.length > 0;
  }

  /** Asks the host to close the alert on screen; the host calls `finished` when it is gone. */
  dismissCurrent(): void {
    if (this.current) this.isDismissing = true;
  }

  /** Called by the host once the alert has slid out; the next one in line follows. */
  finished(id: number): void {
    if (this.current?.id !== id) return;
    this.isDismissing = false;
    this.current = this.waiting.shift() ?? null;
  }

  reset(): void {
    this.current = null;
    this.waiting = [];
    this.isDismissing = false;
  }
}

export const alertQueue = new AlertQueue();

export const StackDialog = {
  show(title: string, message: string, icon: AlertIcon, color: number): Promise<void> {
    alertQueue.show(title, message, icon, color);
    return Promise.resolve();
  },
};

// Colours are read when an alert shows: this module loads before the look is chosen.

export function showNetworkAlert(): void {
  alertQueue.show(
    'something went wrong!',
    'Please check the network',
    'newReleases',
    ArgbColors.failureRed,
  );
}

/** A failure the user can do nothing about but try again: a bad status or an unreadable reply. */
export function showTryLaterAlert(): void {
  alertQueue.show(
    'something went wrong!',
    'Please try again later',
    'newReleases',
    ArgbColors.failureRed,
  );
}

export function showRefusalAlert(message: string): void {
  alertQueue.show('Alert', message, 'newReleases', ArgbColors.failureRed);
}

export function showSuccessAlert(message: string): void {
  alertQueue.show('Success', message, 'verifiedOutlined', ArgbColors.successOrange);
}

/** A required entry left empty. */
export function showMissingFieldAlert(message: string): void {
  alertQueue.show('Required field is missing', message, 'error', ArgbColors.redAccent);
}
