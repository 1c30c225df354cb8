import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { format } from 'date-fns/format';

const dayId = /^react-native-paper-dates-day-(\d+)-(\d+)-(\d+)$/;
const tabbable = 'button, input, [tabindex]:not([tabindex="-1"]):not([role="none"])';

// What this module changed, so that it is put back when the library shows the pane again.
const ownTabIndex = new WeakMap<HTMLElement, string | null>();
const hiddenPanes = new Set<HTMLElement>();

const isTabStop = (e: Element | null | undefined): e is HTMLElement =>
  e instanceof HTMLElement && e.matches(tabbable) && e.getAttribute('tabindex') !== '-1';

function isInactive(element: HTMLElement): boolean {
  return getComputedStyle(element).pointerEvents === 'none';
}

/** Whether something else lies over the element's middle (the year list over the days). */
function isCovered(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
  const hit = document.elementFromPoint(x, y);
  return hit != null && !element.contains(hit);
}

const isUnreachable = (element: HTMLElement) => isInactive(element) || isCovered(element);

/** The outermost inactive ancestor of an inactive control: the pane the library has put away. */
function paneOf(control: HTMLElement, root: HTMLElement): HTMLElement {
  let pane = control;
  while (pane.parentElement && pane.parentElement !== root && isInactive(pane.parentElement)) {
    pane = pane.parentElement;
  }
  return pane;
}

function putAway(pane: HTMLElement): void {
  if (hiddenPanes.has(pane)) return;
  hiddenPanes.add(pane);
  pane.setAttribute('aria-hidden', 'true');
  const controls = [...pane.querySelectorAll<HTMLElement>(tabbable)];
  if (pane.matches(tabbable)) controls.push(pane);
  for (const control of controls) {
    ownTabIndex.set(control, control.getAttribute('tabindex'));
    control.setAttribute('tabindex', '-1');
  }
}

function bringBack(pane: HTMLElement): void {
  hiddenPanes.delete(pane);
  pane.removeAttribute('aria-hidden');
  const controls = [...pane.querySelectorAll<HTMLElement>('[tabindex="-1"]'), pane];
  for (const control of controls) {
    if (!ownTabIndex.has(control)) continue;
    const before = ownTabIndex.get(control);
    ownTabIndex.delete(control);
    if (before == null) control.removeAttribute('tabindex');
    else control.setAttribute('tabindex', before);
  }
}

const sameDay = (a: Date, b: Date | null) =>
  b != null &&
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

function mend(root: HTMLElement, chosen: Date | null): void {
  // The library's modal is a dialog without a name.
  if (root.getAttribute('aria-label') !== 'Select date')
    root.setAttribute('aria-label', 'Select date');
  // The backdrop is for pointers (Escape closes the picker); as a tab stop it says nothing.
  for (const element of root.querySelectorAll<HTMLElement>('[tabindex]:not([role])')) {
    if (element.childElementCount === 0 && element.tagName === 'DIV') {
      element.removeAttribute('tabindex');
    }
  }
  // The year list and the typed-date pane stay in the page while hidden, switched off for
  // pointers only, and the open year list lies over the days: keep what a pointer cannot reach
  // out of the tab order and away from screen readers too.
  for (const pane of [...hiddenPanes]) {
    if (!pane.isConnected) hiddenPanes.delete(pane);
    else if (!isUnreachable(pane)) bringBack(pane);
  }
  for (const control of root.querySelectorAll<HTMLElement>(tabbable)) {
    if (isInactive(control)) putAway(paneOf(control, root));
    else if (isCovered(control)) putAway(control);
  }
  // The glyphs sit in buttons that have names of their own.
  for (const glyph of root.querySelectorAll('[role="img"]:not([aria-label]):not([aria-hidden])')) {
    glyph.setAttribute('aria-hidden', 'true');
  }
  for (const input of root.querySelectorAll('input:not([aria-label])')) {
    const label = root.querySelector('[data-testid$="-label-active"]')?.textContent;
    if (label) input.setAttribute('aria-label', label);
  }
  // A day says its whole date and whether it is the chosen one, not only its number.
  for (const button of root.querySelectorAll<HTMLElement>('[data-testid]')) {
    const parts = dayId.exec(button.dataset.testid ?? '');
    if (!parts) continue;
    const day = new Date(Number(parts[1]), Number(parts[2]), Number(parts[3]));
    const name = format(day, 'EEEE d MMMM yyyy');
    if (button.getAttribute('aria-label') !== name) button.setAttribute('aria-label', name);
    const pressed = String(sameDay(day, chosen));
    if (button.getAttribute('aria-pressed') !== pressed)
      button.setAttribute('aria-pressed', pressed);
  }
}

function pickerRoot(): HTMLElement | null {
  const save = document.querySelector('[data-testid="react-native-paper-dates-save"]');
  return save?.closest<HTMLElement>('[aria-modal="true"]') ?? null;
}

/**
 * The calendar library is drawn for pointers. On the web, while it is open, this keeps its hidden
 * panes out of the tab order, takes the backdrop out of it, hides its unnamed glyphs, names the
 * typed-date field, names the dialog and has every day say its date and whether it is chosen. The focus starts on
 * the picker's first control. Returns what to call when the chosen day changes.
 */
export function useCalendarAccess(initialDate: Date): (chosen: Date | null) => void {
  const chosen = useRef<Date | null>(initialDate);
  const mendNow = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    let frame = 0;
    const run = () => {
      frame = 0;
      const root = pickerRoot();
      if (!root) return;
      mend(root, chosen.current);
      // The modal's own trap first focuses the backdrop, and a year picked puts its list away
      // with the focus in it: the focus goes to the chosen day, else the first day shown.
      const active = document.activeElement;
      if (root.contains(active) && isTabStop(active)) return;
      const days = Array.from(
        root.querySelectorAll('[data-testid^="react-native-paper-dates-day-"]'),
      ).filter(isTabStop);
      const target =
        days.find((day) => day.getAttribute('aria-pressed') === 'true') ??
        days[0] ??
        Array.from(root.querySelectorAll(tabbable)).find(isTabStop);
      target?.focus();
    };
    mendNow.current = run;
    const later = () => {
      if (frame === 0) frame = requestAnimationFrame(run);
    };
    // Month changes, the year list and the typed-date pane re-render parts of the picker.
    const observer = new MutationObserver(later);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
    run();
    return () => {
      observer.disconnect();
      if (frame) cancelAnimationFrame(frame);
      mendNow.current = () => undefined;
    };
  }, []);

  return (date) => {
    chosen.current = date;
    mendNow.current();
  };
}
