import { hasScreen } from '@/navigation/hasScreen';
import { nav } from '@/navigation/nav';
import { setReopen } from '@/navigation/reopen';
import type { ScreenName } from '@/navigation/routeParams';
import type { ModuleIcon } from './ModulePicture';

/**
 * What one module tile is: its picture, its count line, the screen it opens, what a tap starts.
 * `C` is the counters its grid reads the count lines from.
 */
export type TileRoute<C = never> = {
  picture: ModuleIcon;
  /** The count line from the counters ('' or absent: none). */
  count?: (counters: C | undefined) => string;
  /** Opened by a tap (with the slide-and-fade push), once it is on the stack's table. */
  screen?: ScreenName;
  /**
   * Started by a tap without waiting: the opened screen's first fetches on the controllers it
   * shares, or the tap's whole action when there is no screen. Nothing starts for a screen
   * that does not exist yet.
   */
  starts?: () => void;
};

/** The tiles of one grid by the back-end's MenuID, and the tile of any other module. */
export type TileTable<C = never> = {
  byMenuId: Readonly<Record<number, TileRoute<C>>>;
  other: TileRoute<C>;
};

export function tileRouteOf<C>(table: TileTable<C>, menuId: number | null): TileRoute<C> {
  return (menuId === null ? undefined : table.byMenuId[menuId]) ?? table.other;
}

/** A tile tap. A screen whose tap starts its fetches is opened again the same way (forward). */
export function tapTile<C>(route: TileRoute<C>): void {
  const { screen, starts } = route;
  if (screen === undefined) {
    starts?.();
    return;
  }
  if (!hasScreen(screen)) return;
  starts?.();
  const name = screen;
  if (starts) setReopen(name, () => tapTile(route));
  nav.push(name, undefined, { kind: 'slideFade' });
}

/** The count line of a tile for these counters ('' when the tile has none). */
export function tileCount<C>(route: TileRoute<C>, counters: C | undefined): string {
  return route.count?.(counters) ?? '';
}
