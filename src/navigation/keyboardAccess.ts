import { useEffect } from 'react';
import type { RefObject } from 'react';
import { Platform } from 'react-native';
import type { View } from 'react-native';

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(container: HTMLElement): HTMLElement[] {
  // tabindex -1 takes a button out of the Tab order too (the pointer-only backdrop).
  return Array.from(container.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (e) =>
      e.getAttribute('aria-disabled') !== 'true' &&
      e.getAttribute('tabindex') !== '-1' &&
      e.getClientRects().length > 0,
  );
}

/**
 * On the web a pop-up takes the keyboard focus when it opens, keeps Tab and Shift+Tab inside
 * itself while it is open, and hands the focus back to where it was when it closes. The screens
 * below stay in the page, so without this Tab would walk into them.
 */
export function useDialogFocus(ref: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const container = ref.current as unknown as HTMLElement | null;
    if (!container) return;
    const opener = document.activeElement as HTMLElement | null;
    if (!container.contains(document.activeElement)) container.focus({ preventScroll: true });

    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const inside = focusables(container);
      if (inside.length === 0) {
        e.preventDefault();
        return;
      }
      const first = inside[0];
      const last = inside[inside.length - 1];
      const active = document.activeElement;
      if (e.shiftKey && (active === first || active === container)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && active === last) {
        e.preventDefault();
        first.focus();
      }
    };
    container.addEventListener('keydown', onKeyDown);
    return () => {
      container.removeEventListener('keydown', onKeyDown);
      // The opener may have left with a screen that closed together with the pop-up.
      if (opener?.isConnected && opener !== document.body) opener.focus({ preventScroll: true });
    };
  }, [ref]);
}

/**
 * On the web a menu puts the focus on its chosen line, or its first, and the arrow keys, Home and
 * End move it between the lines, as in a native menu.
 */
export function useMenuKeys(ref: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const container = ref.current as unknown as HTMLElement | null;
    if (!container) return;
    const lines = focusables(container);
    const chosen = lines.find((e) => e.getAttribute('aria-checked') === 'true');
    (chosen ?? lines[0])?.focus({ preventScroll: true });

    const onKeyDown = (e: KeyboardEvent) => {
      const steps: Record<string, (at: number, count: number) => number> = {
        ArrowDown: (at, count) => (at + 1) % count,
        ArrowUp: (at, count) => (at - 1 + count) % count,
        Home: () => 0,
        End: (_, count) => count - 1,
      };
      const step = steps[e.key];
      if (!step) return;
      const inside = focusables(container);
      if (inside.length === 0) return;
      e.preventDefault();
      const at = inside.indexOf(document.activeElement as HTMLElement);
      // From outside the lines, down goes to the first and up to the last.
      const from = at >= 0 ? at : e.key === 'ArrowUp' ? 0 : inside.length - 1;
      inside[step(from, inside.length)].focus({ preventScroll: true });
    };
    container.addEventListener('keydown', onKeyDown);
    return () => container.removeEventListener('keydown', onKeyDown);
  }, [ref]);
}

type FocusEvents = { addListener(type: 'focus' | 'blur', callback: () => void): () => void };

/**
 * On the web an entry of the stack that is covered (by a screen or a pop-up) is inert: the stack
 * hides it from screen readers, and Tab must not walk into it either, least of all into a pop-up
 * left below whose Tab trap would then hold the focus. The entry that comes to the top takes the
 * focus unless it holds it already, and gives it to the control that last had it when that is
 * still in the page.
 */
export function useScreenFocus(ref: RefObject<View | null>, navigation: FocusEvents): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const entry = ref.current as unknown as HTMLElement | null;
    if (!entry) return;
    let last: HTMLElement | null = null;
    const onFocusIn = (e: FocusEvent) => {
      last = e.target as HTMLElement;
    };
    entry.addEventListener('focusin', onFocusIn);
    // An entry coming back is still hidden for a few frames on the web, and a hidden control
    // takes no focus: try again until it does, unless the focus has found a place meanwhile.
    const focusWhenShown = (target: HTMLElement, tries: number) => {
      target.focus({ preventScroll: true });
      if (document.activeElement === target || tries === 0) return;
      requestAnimationFrame(() => {
        const active = document.activeElement;
        const isPlaced = active && active !== document.body && !active.closest('[inert]');
        if (!entry.inert && !isPlaced) focusWhenShown(target, tries - 1);
      });
    };
    const offFocus = navigation.addListener('focus', () => {
      entry.inert = false;
      if (entry.contains(document.activeElement)) return;
      focusWhenShown(last?.isConnected && entry.contains(last) ? last : entry, 60);
    });
    const offBlur = navigation.addListener('blur', () => {
      entry.inert = true;
    });
    return () => {
      entry.removeEventListener('focusin', onFocusIn);
      offFocus();
      offBlur();
    };
  }, [ref, navigation]);
}

// Roles whose controls a press of Space toggles or picks, as native check boxes and radios do;
// the web's pressables answer Space on buttons only.
const spaceRoles = new Set(['checkbox', 'radio', 'tab', 'menuitemradio', 'menuitemcheckbox']);

/** Space presses the focused check box, radio or tab on the web. */
export function useSpaceActivation(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== ' ' || e.repeat || e.defaultPrevented) return;
      const target = e.target as HTMLElement | null;
      if (!target || target instanceof HTMLInputElement) return;
      if (!spaceRoles.has(target.getAttribute('role') ?? '')) return;
      e.preventDefault();
      target.click();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
