/*
 * Checks what a tile tap starts and pushes, how a screen is opened again, and which route and
 * count line a menu id gets. The screen lookup and the navigator are mocked, while the reopen
 * registry is the real one, so a tap's registration can be read back and run.
 */
import { hasScreen } from '@/navigation/hasScreen';
import { nav } from '@/navigation/nav';
import { reopenerOf } from '@/navigation/reopen';
import { tapTile, tileCount, tileRouteOf } from './tileRoutes';
import type { TileRoute, TileTable } from './tileRoutes';

jest.mock('@/navigation/hasScreen', () => ({ hasScreen: jest.fn() }));
jest.mock('@/navigation/nav', () => ({ nav: { push: jest.fn() } }));

const picture = { kind: 'bitmap', source: 1 } as const;
/**
 * Stands in for the stack's table: a screen name outside this set counts as one that does not
 * exist yet.
 */
const registered = new Set(['AllScheduleMain', 'AssignedToMeMain', 'FacilityAuditingMain']);

// Clearing drops the calls of the previous test, so the push counts below start from zero.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(hasScreen).mockImplementation((screen) => registered.has(screen));
});

describe('tapTile', () => {
  // What a tap starts and pushes, for each shape of route.
  test.each<[string, Omit<TileRoute, 'picture' | 'starts'>, boolean, string[]]>([
    ['a registered screen with fetches', { screen: 'AllScheduleMain' }, true, ['AllScheduleMain']],
    ['a screen still to come', { screen: 'BuildingMainScreen' }, false, []],
    ['no screen (a sheet)', {}, true, []],
  ])('%s', (_name, shape, isStarted, pushed) => {
    const starts = jest.fn();
    tapTile({ picture, ...shape, starts });
    expect(starts).toHaveBeenCalledTimes(isStarted ? 1 : 0);
    // Whole argument lists are compared, so an empty list also proves that nothing was pushed.
    expect(jest.mocked(nav.push).mock.calls).toEqual(
      pushed.map((screen) => [screen, undefined, { kind: 'slideFade' }]),
    );
  });

  test('a tile without a screen or an action does nothing', () => {
    tapTile({ picture });
    expect(nav.push).not.toHaveBeenCalled();
  });

  test('a screen opened with fetches is opened again (forward) with them; one without is not', () => {
    const starts = jest.fn();
    tapTile({ picture, screen: 'AssignedToMeMain', starts });
    tapTile({ picture, screen: 'FacilityAuditingMain' });
    expect(reopenerOf('FacilityAuditingMain')).toBeUndefined();
    // Running the reopener taps the tile again: starts goes from 1 to 2, and the third push joins
    // the two from the taps above.
    reopenerOf('AssignedToMeMain')!();
    expect(starts).toHaveBeenCalledTimes(2);
    expect(nav.push).toHaveBeenCalledTimes(3);
  });
});

describe('tileRouteOf and tileCount', () => {
  type Counters = { allSchedule: string };
  const table: TileTable<Counters> = {
    byMenuId: { 22: { picture, count: (counters) => counters?.allSchedule ?? '0' } },
    other: { picture },
  };

  test.each<[number | null, Counters | undefined, string]>([
    [22, { allSchedule: '31' }, '31'],
    [22, undefined, '0'],
    // Any other module, and one without a menu id, is the other tile, which has no count.
    [99, { allSchedule: '31' }, ''],
    [null, undefined, ''],
  ])('menu id %j with counters %j counts %j', (menuId, counters, count) => {
    const route = tileRouteOf(table, menuId);
    // In this table only the other tile lacks a count, so an empty expected count also marks the
    // rows that must fall back to it.
    expect(route === table.other).toBe(count === '');
    expect(tileCount(route, counters)).toBe(count);
  });
});
