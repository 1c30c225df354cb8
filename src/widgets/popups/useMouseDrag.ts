import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { View } from 'react-native';

/**
 * In the browser, a mouse drag across the view sideways by at least `threshold` pixels steps
 * one page: dragging left goes on (+1), right goes back (-1). Touch and pens scroll natively.
 * Returns the ref to put on the view.
 */
export function useMouseDrag(onStep: (step: -1 | 1) => void, threshold: number) {
  const ref = useRef<View>(null);
  const latest = useRef({ onStep, threshold });
  useLayoutEffect(() => {
    latest.current = { onStep, threshold };
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web a view's ref is its element.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    let startX: number | null = null;
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const stopSwallowing = () => window.removeEventListener('click', swallowClick, true);
    const onUp = (event: PointerEvent) => {
      if (startX === null) return;
      const dx = event.clientX - startX;
      startX = null;
      if (Math.abs(dx) < latest.current.threshold) return;
      // A drag released over the backdrop must not read as a tap there, closing the carousel.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(stopSwallowing, 0);
      latest.current.onStep(dx < 0 ? 1 : -1);
    };
    const onCancel = () => {
      startX = null;
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      startX = event.clientX;
      // No text selection or native image drag while the mouse pages.
      event.preventDefault();
    };
    element.addEventListener('pointerdown', onDown);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      stopSwallowing();
    };
  }, []);
  return ref;
}
