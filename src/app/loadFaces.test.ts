/*
 * Checks that loads are shared per face, that a failed load still lets the caller go on, and that
 * the web page's preload list matches the fonts of the entity-key screen. The mocked `loadAsync`
 * stays pending until a test settles it by family name, which lets a test look at a promise while
 * its load is still under way.
 */
import { loadAsync } from 'expo-font';
import { entityScreenFonts } from '@/styles';
import { expectReportedFailure } from '@/testing/expectReportedFailure';
import { loadFaces } from './loadFaces';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const { firstScreenFaces } = require('../../scripts/webPage') as { firstScreenFaces: string[] };

/** expo-font's load of each face, finished by the test. */
function heldLoads() {
  const finish = new Map<string, (error?: Error) => void>();
  jest.mocked(loadAsync).mockImplementation(
    (family) =>
      new Promise<void>((resolve, reject) => {
        finish.set(String(family), (error) => (error ? reject(error) : resolve()));
      }),
  );
  return finish;
}

const isSettled = async (promise: Promise<unknown>) => {
  let settled = false;
  void promise.then(() => (settled = true));
  // A timer turn lets the pending promise callbacks run first, so a promise that has already
  // resolved is seen as settled.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
};

test('a face asked for again waits for its one load', async () => {
  const finish = heldLoads();
  const first = loadFaces({ A_400: 1, B_400: 2 });
  const again = loadFaces({ A_400: 1 });
  expect(jest.mocked(loadAsync).mock.calls.map(([family]) => family)).toEqual(['A_400', 'B_400']);
  expect(await isSettled(again)).toBe(false);

  finish.get('A_400')!();
  expect(await isSettled(again)).toBe(true);
  expect(await isSettled(first)).toBe(false);
  finish.get('B_400')!();
  expect(await isSettled(first)).toBe(true);
});

test('a face that cannot load is reported and does not hold the app', async () => {
  expectReportedFailure(/C_400 refused/);
  const finish = heldLoads();
  // Loads are remembered by family for the whole module, so this test needs a name that the
  // earlier one has not loaded.
  const load = loadFaces({ C_400: 3 });
  finish.get('C_400')!(new Error('C_400 refused'));
  await expect(load).resolves.toBeUndefined();
});

test('the web page preloads exactly the faces the entity-key screen waits for', () => {
  expect(firstScreenFaces).toEqual(Object.keys(entityScreenFonts));
});
