/*
 * Pins down the draft store's behaviour through its exported functions, with fake timers and a
 * mocked AsyncStorage. A save waits for 500 ms without further edits, then writes an envelope of
 * format, schema and value under a key made of owner, screen and record; its promise tells how the
 * save ended. Tests therefore start a save, advance the clock or flush, and then await that
 * promise. Session values decide the owner, while the alert queue and a console.error spy show
 * what was told to the user and what was reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import {
  clearDraft,
  draftKey,
  draftStorageKey,
  flushDrafts,
  maxDraftBytes,
  resetDraftStore,
  restoreDraft,
  restoreDraftEntry,
  saveDraft,
} from './draftStore';
import { removeKey, resetSessionStoreCache, writeInt, writeText } from './sessionStore';
import { alertQueue } from './StackDialog';
import { shownAlerts } from '@/testing/alerts';
import { expectReportedFailure } from '@/testing/expectReportedFailure';
import { ArgbColors } from '@/styles/colors';

type Checks = { remarks: string; rating?: number };
/**
 * Looks at remarks alone; a wrong rating would pass. That is enough here, where the rejected shape
 * is a plain string.
 */
const isChecks = (v: unknown): v is Checks =>
  typeof v === 'object' && v !== null && typeof (v as Checks).remarks === 'string';

const key = draftKey('CheckPoints', 17);
// Nobody is signed in during these tests unless one says otherwise.
const storageKey = 'draft:none:CheckPoints:17';
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Draft writes as pairs of key and unwrapped value. Session values go through other keys, so the
 * prefix filter keeps them out of the counts.
 */
const written = () =>
  setItem.mock.calls
    .filter(([k]) => k.startsWith('draft:'))
    .map(([k, text]) => [k, JSON.parse(text).value]);
const stored = () => AsyncStorage.getItem(storageKey);
/**
 * The async variant also lets pending promises run, so later(0) gives started work a turn without
 * using up any of the quiet time.
 */
const later = (ms: number) => jest.advanceTimersByTimeAsync(ms);

let reported: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  resetDraftStore();
  alertQueue.reset();
  await AsyncStorage.clear();
  resetSessionStoreCache();
  // Cleared after the store has been emptied, so calls made by the setup do not count. This also
  // drops earlier AppState registrations, so a listener found in a test was registered during that
  // test.
  jest.clearAllMocks();
  reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs while the fake clock is still installed, before real timers come back.
  resetDraftStore();
  jest.useRealTimers();
  reported.mockRestore();
});

describe('keys', () => {
  // The record part is percent-encoded, so "a:b/c" becomes "a%3Ab%2Fc" and cannot add another
  // colon-separated part to the key.
  test.each([
    ['CheckPoints', 17, 'draft:none:CheckPoints:17'],
    ['ForgotPassword', 'email', 'draft:none:ForgotPassword:email'],
    ['Notes', 'a:b/c', 'draft:none:Notes:a%3Ab%2Fc'],
  ])('signed out, %s / %j is stored under %s', async (screen, record, expected) => {
    await expect(draftStorageKey(draftKey(screen, record))).resolves.toBe(expected);
  });

  // A colon in the screen name is rejected, not encoded as it is in a record, and an empty part is
  // rejected on either side. The error is thrown at once, when the key is made.
  test.each([
    ['Check:Points', 1],
    ['', 1],
    ['Notes', ''],
  ])('%j / %j is not a key', (screen, record) => {
    expect(() => draftKey(screen, record)).toThrow();
  });
});

describe('save, restore, clear', () => {
  test('a draft comes back for its screen and record only, and is gone once cleared', async () => {
    const other = draftKey('CheckPoints', 18);
    // Not awaited here: the promise settles after the write, and under fake timers the write does
    // not come until the clock is advanced.
    const saved = saveDraft(key, { remarks: 'Leak at pump 3', rating: 4 });
    await later(500);
    await expect(saved).resolves.toBe('kept');
    expect(JSON.parse((await stored())!)).toEqual({
      format: 1,
      schema: 1,
      value: { remarks: 'Leak at pump 3', rating: 4 },
    });
    await expect(restoreDraft(key, isChecks)).resolves.toEqual({
      remarks: 'Leak at pump 3',
      rating: 4,
    });
    await expect(restoreDraft(other, isChecks)).resolves.toBeNull();

    await clearDraft(key);
    expect(await stored()).toBeNull();
    await expect(restoreDraft(key, isChecks)).resolves.toBeNull();
    expect(reported).not.toHaveBeenCalled();
  });

  // The edits fall at 0, 300, 600 and 900 ms, and each restarts the 500 ms wait. Nothing is
  // written at 1399 ms and one write goes out at 1400 ms. The promises of the replaced saves
  // settle with that write too.
  test('quick edits make one write of the last value; a later edit writes again', async () => {
    const results = [saveDraft(key, { remarks: 'L' })];
    for (const remarks of ['Le', 'Lea', 'Leak']) {
      await later(300);
      results.push(saveDraft(key, { remarks }));
    }
    await later(499);
    expect(setItem).not.toHaveBeenCalled();
    await later(1);
    expect(await Promise.all(results)).toEqual(['kept', 'kept', 'kept', 'kept']);
    expect(written()).toEqual([[storageKey, { remarks: 'Leak' }]]);

    void saveDraft(key, { remarks: 'Leak!' });
    await later(500);
    expect(written()).toHaveLength(2);
  });

  test('a waiting write goes out when asked and when the app leaves the foreground', async () => {
    const first = saveDraft(key, { remarks: 'asked' });
    await flushDrafts();
    await expect(first).resolves.toBe('kept');
    expect(written()).toEqual([[storageKey, { remarks: 'asked' }]]);

    // Takes the second argument, the handler, of the first registration, so that the test can play
    // the app state changes itself.
    const [[, onChange]] = jest.mocked(AppState.addEventListener).mock.calls;
    const left = saveDraft(key, { remarks: 'left' });
    // Becoming active must not push the write out, so the count stays at the one flushed earlier.
    onChange('active');
    await later(0);
    expect(written()).toHaveLength(1);
    onChange('background');
    // The quiet time has not passed: only leaving the foreground wrote it.
    await expect(left).resolves.toBe('kept');
    expect(written()).toEqual([
      [storageKey, { remarks: 'asked' }],
      [storageKey, { remarks: 'left' }],
    ]);
  });

  test('a screen reopened before the write gets the waiting value; a clear drops it', async () => {
    void saveDraft(key, { remarks: 'typed just now' });
    // No time has passed and nothing is stored yet, so the value has to come from the waiting
    // save.
    await expect(restoreDraft(key, isChecks)).resolves.toEqual({ remarks: 'typed just now' });

    const dropped = saveDraft(key, { remarks: 'sent' });
    await clearDraft(key);
    // Well past the quiet time, so a timer that survived the clear would have written by now and
    // brought the sent draft back.
    await later(1000);
    await expect(dropped).resolves.toBe('cleared');
    expect(setItem).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
  });
});

describe('whose draft it is', () => {
  // Both values are needed: without a SessionId, deviceOwner answers "none" whatever UserID says.
  const signIn = async (userId: number) => {
    await writeInt('UserID', userId);
    await writeText('SessionId', `session-${userId}`);
  };

  test('a draft is read back by the user who wrote it only, not by the next one nor signed out', async () => {
    await signIn(42);
    void saveDraft(key, { remarks: 'for 42' });
    await flushDrafts();
    await expect(draftStorageKey(key)).resolves.toBe('draft:42:CheckPoints:17');

    await signIn(43);
    await expect(restoreDraft(key, isChecks)).resolves.toBeNull();
    void saveDraft(key, { remarks: 'for 43' });
    await flushDrafts();

    // "UserID" stays after a logout; without a session the drafts are nobody's.
    await removeKey('SessionId');
    await expect(restoreDraft(key, isChecks)).resolves.toBeNull();

    // Each user's draft has its own key, so clearing the one of 42 leaves the one of 43 in place
    // for the same screen and record.
    await signIn(42);
    await expect(restoreDraft(key, isChecks)).resolves.toEqual({ remarks: 'for 42' });
    await clearDraft(key);
    await signIn(43);
    await expect(restoreDraft(key, isChecks)).resolves.toEqual({ remarks: 'for 43' });
  });

  test('a write still waiting when the user changes goes under the user who typed it', async () => {
    await signIn(42);
    void saveDraft(key, { remarks: 'typed by 42' });
    // Gives the save's async work a turn while 42 is still signed in; the write itself keeps
    // waiting.
    await later(0);
    await signIn(43);
    await flushDrafts();
    // The owner is settled when the user types, not when the write goes out. Otherwise the flush
    // would file this text under 43.
    expect(written()).toEqual([['draft:42:CheckPoints:17', { remarks: 'typed by 42' }]]);
    await expect(restoreDraft(key, isChecks)).resolves.toBeNull();
  });

  test('drafts kept before they had an owner are removed unread; owned ones stay', async () => {
    // The first two keys lack the owner part, so nobody can tell whose they are. The third has it,
    // and "Ip" is no draft at all; both must survive the clean-up.
    await AsyncStorage.multiSet([
      ['draft:CheckPoints:17', '{"format":1,"schema":1,"value":{"remarks":"whose?"}}'],
      ['draft:ForgotPassword:email', '{"format":1,"schema":1,"value":"a@b.io"}'],
      [storageKey, '{"format":1,"schema":1,"value":{"remarks":"mine"}}'],
      ['Ip', 'str:http://backend.test/'],
    ]);
    await expect(restoreDraft(key, isChecks)).resolves.toEqual({ remarks: 'mine' });
    await later(0);
    // Sorted because the store's key order is not the point. Capitals sort before small letters,
    // so "Ip" comes first.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['Ip', storageKey]);
  });
});

describe('the back-end values a draft was made on', () => {
  test('come back beside it; a later save replaces them; none given reads as undefined', async () => {
    void saveDraft(key, { remarks: 'typed' }, [{ id: 9001, remarks: null }]);
    // This first read is served from the waiting save; the later ones follow a flush, so the base
    // is checked on both routes.
    await expect(restoreDraftEntry(key, isChecks)).resolves.toEqual({
      value: { remarks: 'typed' },
      base: [{ id: 9001, remarks: null }],
    });
    void saveDraft(key, { remarks: 'typed on' }, [{ id: 9001, remarks: 'new' }]);
    await flushDrafts();
    await expect(restoreDraftEntry(key, isChecks)).resolves.toEqual({
      value: { remarks: 'typed on' },
      base: [{ id: 9001, remarks: 'new' }],
    });

    // Leaving the base out does not keep the former one: the whole entry is replaced.
    void saveDraft(key, { remarks: 'no base' });
    await flushDrafts();
    await expect(restoreDraftEntry(key, isChecks)).resolves.toEqual({
      value: { remarks: 'no base' },
      base: undefined,
    });
  });

  test('a password-like field among them is refused like one in the value', () => {
    // The base is stored along with the value, so it goes through the same check of names, and the
    // throw happens before any promise is returned.
    expect(() => saveDraft(key, { remarks: 'x' }, { Password: 'p' })).toThrow('(Password)');
  });
});

describe('restoring what should not be applied', () => {
  const value = '"value":{"remarks":"old"}';
  // The last column tells whether the discard is reported. Damaged or misshapen content is; a
  // draft with another format or schema number is dropped quietly, as such a number is expected
  // after a change of layout.
  test.each([
    ['not JSON', '{"format":1,', true],
    ['JSON null', 'null', true],
    ['a list', '[1,2]', true],
    ['no value', '{"format":1,"schema":1}', true],
    ['a value of another shape', '{"format":1,"schema":1,"value":"old"}', true],
    ['another format version', `{"format":2,"schema":1,${value}}`, false],
    ['another screen schema', `{"format":1,"schema":2,${value}}`, false],
  ])('%s is discarded', async (_, text, isReported) => {
    if (isReported) expectReportedFailure();
    await AsyncStorage.setItem(storageKey, text);
    await expect(restoreDraft(key, isChecks)).resolves.toBeNull();
    // Discarding also removes the entry, so the same text is not met again at the next restore.
    expect(await stored()).toBeNull();
    expect(reported).toHaveBeenCalledTimes(isReported ? 1 : 0);
  });

  test('a screen at schema 2 restores its own drafts', async () => {
    // The schema number is the third argument and is not part of the storage key: this draft lies
    // under the same key as one of schema 1 and is told apart by its envelope.
    const v2 = draftKey('CheckPoints', 17, 2);
    await AsyncStorage.setItem(storageKey, `{"format":1,"schema":2,${value}}`);
    await expect(restoreDraft(v2, isChecks)).resolves.toEqual({ remarks: 'old' });
  });
});

describe('the size cap', () => {
  const refusal = 'Draft too large / What you entered could not be kept on this device';

  test('a draft over 2 MB is refused with one alert, and the last one that fitted stays', async () => {
    void saveDraft(key, { remarks: 'before the photo' });
    await flushDrafts();

    // The remarks alone fill the cap, so the envelope around them pushes the text over it.
    const big = saveDraft(key, { remarks: 'A'.repeat(maxDraftBytes) });
    await flushDrafts();
    await expect(big).resolves.toBe('tooLarge');
    expect(shownAlerts()).toEqual([refusal]);
    expect(alertQueue.current).toMatchObject({ icon: 'error', color: ArgbColors.failureRed });
    // The refused value is neither written nor served as a waiting one; the smaller draft stored
    // before it comes back.
    await expect(restoreDraft(key, isChecks)).resolves.toEqual({ remarks: 'before the photo' });

    // Typing on with the photo in the draft does not repeat the alert at every write.
    void saveDraft(key, { remarks: 'B'.repeat(maxDraftBytes) });
    await flushDrafts();
    expect(shownAlerts()).toEqual([refusal]);

    // Once a draft fits again, the next refusal is told again.
    alertQueue.reset();
    // The 100 bytes left free are enough for the envelope, which takes 46 as compact JSON with
    // empty remarks. The save is therefore kept, and that makes the store ready to alert again.
    const fits = saveDraft(key, { remarks: 'A'.repeat(maxDraftBytes - 100) });
    await flushDrafts();
    await expect(fits).resolves.toBe('kept');
    void saveDraft(key, { remarks: 'A'.repeat(maxDraftBytes) });
    await flushDrafts();
    expect(shownAlerts()).toEqual([refusal]);
  });

  test.each([
    ['exactly at the cap is kept', 0, 'kept'],
    ['one byte over it is refused', 1, 'tooLarge'],
  ])('a draft %s', async (_case, over, result) => {
    // What the stored envelope adds around the remarks.
    void saveDraft(key, { remarks: '' });
    await flushDrafts();
    // Characters equal bytes here because the envelope is plain ASCII. Cap minus envelope plus 0
    // lands exactly on the limit, and plus 1 just beyond it.
    const envelope = (await stored())!.length;
    const draft = saveDraft(key, { remarks: 'A'.repeat(maxDraftBytes - envelope + over) });
    await flushDrafts();
    await expect(draft).resolves.toBe(result);
  });

  test('the cap counts UTF-8 bytes, not characters', async () => {
    // 750,000 characters, 2,250,000 bytes.
    const euros = saveDraft(key, { remarks: '€'.repeat(750_000) });
    await flushDrafts();
    await expect(euros).resolves.toBe('tooLarge');
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('password and session values', () => {
  // The search goes into nested objects and lists, and the error names the path to the field, with
  // a list index as one part: "rows.0.p2". Capitals make no difference between password and
  // Password.
  test.each([
    [{ password: 'x' }, 'password'],
    [{ confirmPassword: 'x' }, 'confirmPassword'],
    [{ form: { Password: 'x' } }, 'form.Password'],
    [{ rows: [{ p2: 'x' }] }, 'rows.0.p2'],
    [{ newPasswd: 'x' }, 'newPasswd'],
    [{ SessionId: 's' }, 'SessionId'],
  ])('%j is refused as a programming error', async (value, path) => {
    expect(() => saveDraft(key, value)).toThrow(`(${path})`);
    await later(1000);
    expect(setItem).not.toHaveBeenCalled();
  });

  // Names are judged, not values. "passage" shares just the first letters of password, and "p20"
  // merely begins with the refused name "p2".
  test('names that only look alike, and password-like text as a value, are kept', async () => {
    const value = { email: 'a@b.io', userName: 'u', passage: 'p', p20: 1, remarks: 'password' };
    const saved = saveDraft(key, value);
    await flushDrafts();
    await expect(saved).resolves.toBe('kept');
  });

  test('a release build refuses without throwing and reports it', async () => {
    expectReportedFailure();
    const globals = globalThis as { __DEV__?: boolean };
    globals.__DEV__ = false;
    try {
      // Outside development the same mistake resolves to "refused" instead of throwing, so a
      // caller has to look at the result.
      await expect(saveDraft(key, { password: 'x' })).resolves.toBe('refused');
    } finally {
      // Put back even when the expectation fails, since the tests that expect a throw depend on
      // this global.
      globals.__DEV__ = true;
    }
    await later(1000);
    expect(setItem).not.toHaveBeenCalled();
    // The second argument of console.error carries the error; its text names the field's path.
    expect(String(reported.mock.calls[0][1])).toContain('(password)');
  });
});

describe('device store failures', () => {
  test('a failed write is reported and told to the user; the caller learns it', async () => {
    expectReportedFailure();
    // Rejects one setItem call, so it has to be set up before the flush that makes the write.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    const saved = saveDraft(key, { remarks: 'x' });
    await flushDrafts();
    await expect(saved).resolves.toBe('storageFailed');
    expect(String(reported.mock.calls[0][1])).toContain('disk full');
    expect(shownAlerts()).toEqual([
      'Draft not kept / What you entered could not be kept on this device',
    ]);
  });

  test('a failed read restores nothing and a failed removal is reported', async () => {
    expectReportedFailure();
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('cannot read'));
    await expect(restoreDraft(key, isChecks)).resolves.toBeNull();
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('cannot remove'));
    // A failed removal does not reject: the caller sees a normal end, and the report is the only
    // trace of it.
    await expect(clearDraft(key)).resolves.toBeUndefined();
    // Compares the first line of each reported error, in the order of the two failures.
    expect(reported.mock.calls.map(([, e]) => String(e).split('\n')[0])).toEqual([
      'Error: cannot read',
      'Error: cannot remove',
    ]);
  });
});
