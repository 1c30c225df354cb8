/*
 * Checks on each native platform whether the audit's map sheet draws a map or the "location not
 * available" text, depending on the Maps key of the build. Each test first puts a build config
 * into the mocked `expo-constants` and only then opens the sheet, because the app reads the config
 * at run time. The suite for the other platform is skipped.
 */
import { Platform } from 'react-native';
import Constants from 'expo-constants';
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { setFetchForTests } from '@/core/serviceCall';
import { nav } from '@/navigation/nav';
import { fakeBackend, okReply } from '@/testing/fakeBackend';
import { renderNavigation, resetAppState, settle } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
// eslint-disable-next-line no-restricted-imports -- a root file, outside the alias
import { appConfig, buildSettings, phoneBuildConfig } from '../../../../app.config';
import { qaqcAuditDetails } from '@/testing/qaqcAuditDetails';

// The build's Expo config as expo-constants hands it over at run time.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

/** The config a build with this Maps key setting embeds: Expo leaves `android.config` out. */
function buildWithMapsKey(apiKey: string | undefined) {
  // The settings are built by the app's real config functions, so a change there is tested here
  // too.
  const env = { [buildSettings.androidMapsKey]: apiKey };
  const { android, ...embedded } = phoneBuildConfig(appConfig(env), env, '.');
  // Blanks count as no key: '  ' trims to '', which `||` turns into undefined, the same result as
  // a setting that is absent.
  expect(android?.config?.googleMaps?.apiKey).toBe(apiKey?.trim() || undefined);
  // Changes the mocked object in place, because modules that have already imported it hold that
  // same object.
  Object.assign(Constants, { expoConfig: embedded });
}

/**
 * The empty duration leaves the "Duration" block off the screen, as it plays no part here.
 */
const audit = { ...qaqcAuditDetails, manHour: '' };

/**
 * Needs `buildWithMapsKey` to have run before it. Every request gets an empty success, since the
 * details and the map draw from the params alone.
 */
async function openMapSheet() {
  await seedSession(signedIn);
  fakeBackend(() => okReply([]));
  await renderNavigation('Home');
  await settle(() => nav.push('QaQcDetails', audit));
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Workorder Location' })));
  expect(screen.getByText('Workorder Location', { exact: true })).toBeTruthy();
}

beforeEach(() => resetAppState());
afterEach(() => setFetchForTests(null));

/**
 * Decided when the module loads, so one run covers a single platform and lists the other suite as
 * skipped.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid("an audit's map sheet on Android", () => {
  test.each([
    ['no Maps key', undefined],
    ['an empty Maps key', ''],
    ['a Maps key of blanks', '  '],
  ])('%s: "location not available" instead of a map', async (_, key) => {
    buildWithMapsKey(key);
    await openMapSheet();
    expect(screen.getByText('location not available')).toBeTruthy();
    expect(screen.queryByTestId('map')).toBeNull();
  });

  test('with a Maps key: the map with the audit marked', async () => {
    buildWithMapsKey('AIza-test-key');
    await openMapSheet();
    // The native map draws its markers once it reports ready.
    await settle(() => fireEvent(screen.getByTestId('map'), 'mapReady'));
    expect(screen.getByTestId('map-marker').props.coordinate).toEqual({
      latitude: 12.9698,
      longitude: 77.75,
    });
    expect(screen.queryByText('location not available')).toBeNull();
  });
});

onIos("an audit's map sheet on iOS", () => {
  test('Apple Maps needs no key', async () => {
    buildWithMapsKey(undefined);
    await openMapSheet();
    expect(screen.getByTestId('map')).toBeTruthy();
  });
});
