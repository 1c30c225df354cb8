/**
 * The look of this run: the designed colours, or darker shades of them when the user asks the
 * system for more contrast. Styles are built when their modules load, so the entry point picks
 * the look before any of them is evaluated, and it stays for the run: a change of the system
 * setting while the app runs shows at the next start.
 */
export type Look = 'designed' | 'highContrast';

let look: Look = 'designed';
let isRead = false;

export function chooseLook(next: Look): void {
  // Styles built already would keep the other look on part of the screens.
  if (isRead && next !== look) throw new Error('The look was chosen after styles were built');
  look = next;
}

/** The look styles are built with; it cannot change after this is read. */
export function currentLook(): Look {
  isRead = true;
  return look;
}
