import { alertQueue } from '@/core/StackDialog';

/** The alerts showing or waiting, as "title / message", in order. */
export function shownAlerts(): string[] {
  return [alertQueue.current, ...alertQueue.waiting]
    .filter((a) => a !== null)
    .map((a) => `${a.title} / ${a.message}`);
}
