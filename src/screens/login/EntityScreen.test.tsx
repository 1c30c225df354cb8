import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { setReleaseUrlOriginForTests } from '@/core/releaseUrlOrigin';
import { openSessionStore, readText } from '@/core/sessionStore';
import { alertQueue } from '@/core/StackDialog';
import { EntityController } from '@/service/login_api/EntityController';
import { fakeFetch, heldFetch } from '@/testing/fakeBackend';
import { renderNavigation, settle, stackNames } from '@/testing/renderNavigation';
import { screenStandIn } from '@/testing/standIn';
import { expectReportedFailure } from '@/testing/expectReportedFailure';

const releasePath = 'Android_GlobalService/CollectCurrentReleaseURL.php';
/**
 * Written as "title / message", the form alerts() builds, so a change to that separator must be
 * made here too.
 */
const networkAlert = 'something went wrong! / Please check the network';
const errorAlert = 'Error / Check your Internet Connection';

// The release-URL lookup goes to the stand-in; the device store starts empty.
const standIn = screenStandIn({ seed: () => ({}) });
// Set once for the whole file, so a test that changes the origin has to put it back itself.
beforeAll(() => setReleaseUrlOriginForTests(standIn().url));
afterAll(() => setReleaseUrlOriginForTests(null));

let shown: jest.SpyInstance;
let lookup: jest.SpyInstance;
beforeEach(() => {
  // Both spies only watch: spyOn still calls the real method, so alerts are queued and lookups go
  // out as usual.
  shown = jest.spyOn(alertQueue, 'show');
  lookup = jest.spyOn(EntityController.prototype, 'entityApi');
});

/**
 * Gives null when nothing is stored under "Ip".
 */
async function storedIp() {
  await openSessionStore();
  return readText('Ip');
}

const alerts = () => shown.mock.calls.map(([title, message]) => `${title} / ${message}`);

/** Types the key, presses "Submit" and waits for the lookup the press started. */
async function submit(key: string) {
  await renderNavigation('EntityScreen');
  await fireEvent.changeText(screen.getByLabelText('Entity key'), key);
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // The spy's results hold the promises entityApi returned, so this waits for the lookup itself.
  // An empty field starts none, and Promise.all then resolves at once.
  await settle(() => Promise.all(lookup.mock.results.map((r) => r.value)));
}

async function sentKeys(): Promise<(string | null)[]> {
  const sent = await standIn().recordedRequests(releasePath);
  // The recorded path needs a base to be parsed as a URL. searchParams decodes the value, so it
  // can be compared with the key as typed; a request without the parameter gives null.
  return sent.map((r) => new URL(r.path, standIn().url).searchParams.get('ProjectKey'));
}

describe('entity key against the release-URL service', () => {
  test('a known key stores the base URL and replaces the stack with the login screen', async () => {
    await submit('DEMO');
    expect(await storedIp()).toBe(standIn().baseUrl);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(alerts()).toEqual([]);
    const [request] = await standIn().recordedRequests(releasePath);
    expect(request.method).toBe('GET');
    expect(request.headers['content-type']).toBeUndefined();
  });

  // Each row holds a name, the key, an optional fault and the alerts in their expected order. HTTP
  // 400 brings the network alert and then the screen's own, HTTP 503 the screen's own alone.
  test.each([
    ['an unknown key', 'NOPE', null, ['Invalid Entity Key / Please Enter Valid Entity Key']],
    [
      'a key with blanks, sent as typed',
      ' DEMO ',
      null,
      ['Invalid Entity Key / Please Enter Valid Entity Key'],
    ],
    [
      'a key of blanks only, sent as typed',
      '   ',
      null,
      ['Invalid Entity Key / Please Enter Valid Entity Key'],
    ],
    ['HTTP 400', 'DEMO', { kind: 'http', status: 400 }, [networkAlert, errorAlert]],
    ['HTTP 503', 'DEMO', { kind: 'http', status: 503 }, [errorAlert]],
    ['a body that is not JSON', 'DEMO', { kind: 'nonjson' }, [errorAlert]],
  ])('%s: stays on the screen, stores nothing', async (_name, key, fault, expected) => {
    if (fault) await standIn().control('POST', 'fault', { endpoint: releasePath, ...fault });
    await submit(key);
    expect(alerts()).toEqual(expected);
    expect(await storedIp()).toBeNull();
    expect(stackNames()).toEqual(['EntityScreen']);
    // One request with the key untouched: trimming " DEMO " or sending it twice would fail here.
    expect(await sentKeys()).toEqual([key]);
  });

  test('a device store that refuses the base URL says so, not that the connection failed', async () => {
    expectReportedFailure(/QuotaExceededError/);
    // Only the first write rejects, which is the point where the found address should be kept.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('QuotaExceededError: the quota has been exceeded'));
    await submit('DEMO');
    expect(alerts()).toEqual(['Error / The entity key could not be kept on this device']);
    expect(stackNames()).toEqual(['EntityScreen']);
  });

  // Put into the URL unencoded, "&" would end the value after "A" and "#" would cut off the rest.
  // The typed "%20" must stay three characters and not become a space.
  test('a key with "&", "#" and spaces arrives as one intact value', async () => {
    await submit('A&B=1 #x y%20');
    expect(await sentKeys()).toEqual(['A&B=1 #x y%20']);
  });

  // The two rows stop at different places. The screen itself turns the empty field away with its
  // own prompt, while "null" passes that check and comes back from the controller as a failed
  // lookup.
  test.each([
    [
      'an empty field',
      '',
      "Please enter Entity Key / If you don't have  Entity Key contact your admin",
    ],
    ['the key "null"', 'null', errorAlert],
  ])('%s sends nothing', async (_name, key, alert) => {
    await submit(key);
    expect(alerts()).toEqual([alert]);
    expect(await sentKeys()).toEqual([]);
  });

  test('a build without the service setting fails like a lost connection', async () => {
    setReleaseUrlOriginForTests('');
    try {
      await submit('DEMO');
    } finally {
      // Restored even when submit throws; otherwise the tests that follow would run with the empty
      // origin.
      setReleaseUrlOriginForTests(standIn().url);
    }
    expect(alerts()).toEqual([errorAlert]);
    expect(await sentKeys()).toEqual([]);
  });
});

describe('replies the stand-in does not give', () => {
  // These bodies are valid JSON without a usable release name. Each has to end in the general
  // error and not in the alert for an unknown key.
  test.each([
    ['an object without "ReleaseName"', { Release: 'http://x/' }],
    ['a "ReleaseName" that is not a text', { ReleaseName: 7 }],
    ['an empty "ReleaseName"', { ReleaseName: '' }],
    ['a number other than 0', 1],
  ])('%s: "Error", nothing stored', async (_name, body) => {
    fakeFetch({ body });
    await submit('DEMO');
    expect(alerts()).toEqual([errorAlert]);
    expect(await storedIp()).toBeNull();
  });

  test('presses while a lookup is out are ignored; the button shows it is busy', async () => {
    // Requests stay unanswered until answer is called, which lets the test look at the screen
    // while the lookup is out.
    const lookups = heldFetch();
    await renderNavigation('EntityScreen');
    await fireEvent.changeText(screen.getByLabelText('Entity key'), 'DEMO');
    const submitButton = () => screen.getByRole('button', { name: 'Submit' });
    await fireEvent.press(submitButton());
    await fireEvent.press(submitButton());
    await fireEvent(screen.getByLabelText('Entity key'), 'submitEditing');
    // Two presses and the keyboard's submit all lead to the same handler, yet one request went
    // out.
    expect(lookups.sent).toHaveLength(1);
    expect(submitButton()).toBeBusy();

    // The answer frees the guard. The screen and its typed key are still there, so the next press
    // sends a second request.
    await settle(() => lookups.answer({ body: 0 }));
    expect(submitButton()).not.toBeBusy();
    await fireEvent.press(submitButton());
    expect(lookups.sent).toHaveLength(2);
    await settle(() => lookups.answer({ body: { ReleaseName: 'http://backend.test/' } }));
    expect(await storedIp()).toBe('http://backend.test/');
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});
