import { asksForMoreContrast } from '@/platform/asksForMoreContrast';
import type { Look } from '@/styles/look';
import { reportFailure } from './failures';

const lookFor = (asksForMore: boolean): Look => (asksForMore ? 'highContrast' : 'designed');

/** The look the system asks for: at once in a browser, after the settings answer on a phone. */
export function systemLook(): Look | Promise<Look> {
  const asks: boolean | Promise<boolean> = asksForMoreContrast();
  if (typeof asks === 'boolean') return lookFor(asks);
  return asks.then(lookFor, (e: unknown) => {
    reportFailure(e, { isSilent: true });
    return 'designed';
  });
}
