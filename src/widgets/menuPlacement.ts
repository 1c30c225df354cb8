export type Box = { x: number; y: number; width: number; height: number };

export type MenuPlacement = {
  top: number;
  maxHeight: number;
  left?: number;
  right?: number;
  width?: number;
};

/** Room kept between a menu and the edges of the screen. */
const edge = 8;

/**
 * Where a menu opened from `anchor` goes in a layer of `layer`'s size: under the anchor, or
 * above it when only there it fits; started at the anchor's leading edge, or at its trailing edge
 * when the anchor sits in the right half (the app bar's buttons). `height` is the menu's own
 * height once drawn; until then it goes under the anchor.
 */
export function menuPlacement(
  anchor: Box,
  layer: { width: number; height: number },
  height: number | null,
  isAnchorWide: boolean,
): MenuPlacement {
  const maxHeight = Math.max(0, layer.height - 2 * edge);
  const below = anchor.y + anchor.height;
  const shown = Math.min(height ?? 0, maxHeight);
  let top = below;
  if (height !== null && below + shown > layer.height - edge) {
    const above = anchor.y - shown;
    top = above >= edge ? above : Math.max(edge, layer.height - edge - shown);
  }
  if (isAnchorWide) return { top, maxHeight, left: anchor.x, width: anchor.width };
  if (anchor.x + anchor.width / 2 > layer.width / 2) {
    return { top, maxHeight, right: Math.max(edge, layer.width - anchor.x - anchor.width) };
  }
  return { top, maxHeight, left: Math.max(edge, anchor.x) };
}
