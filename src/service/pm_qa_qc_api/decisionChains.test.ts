/*
 * Checks that a decision on work orders, followed by its photographs or by a reload of the list,
 * picks up again where it stopped. A fake back-end answers by the name of the request and lets one
 * chosen request fail once, so the same run can be called twice, first to fail and then to finish.
 * The expected requests of both attempts are cut from one sequence per chain. Progress lives
 * outside the controllers, so it has to be reset before each test.
 */
import type { ChainOutcome } from '@/core/chainRunner';
import type { Row } from '@/core/Row';
import { setFetchForTests } from '@/core/serviceCall';
import type { Answer, FakeReply, SentRequest } from '@/testing/fakeBackend';
import { fakeBackend, okReply } from '@/testing/fakeBackend';
import { resetAppState } from '@/testing/renderNavigation';
import { seedSession, signedIn } from '@/testing/session';
import { PPMWoApproveRejectController } from './PPMWoApproveRejectController';

const decision = 'QAQCDETAILWOSTATUSUPDATE';
const reload = 'QAQCPPMWORKORDERDETAILS';
const photos = 'FP10S1/';
const completion = 'FP1947S1/';

/**
 * The two ids end up in different fields of the decision, and the first one is also the id the
 * photographs are filed under.
 */
const woRow: Row = { QAQCDetIDPK: 7001, PPMCreationAssetIDPK: 8001 };
const photo = () => [{ name: 'pump.jpg', image: 'cHVtcA==' }];

const saved = (idpk: number, code = '200', message = 'Saved'): FakeReply => ({
  body: [{ status: { code, message }, Data: { IDPK: idpk } }],
});

/** The request's name: the type code for the dashboard endpoint, else the endpoint. */
const nameOf = (r: SentRequest) => (r.endpoint === 'FPC26S3/' ? String(r.typeCode) : r.endpoint);

/**
 * The success answer differs in shape by request: an empty body for the upload, a list with a
 * record id for the completion and an object reply for the rest.
 */
function answerOf(name: string): FakeReply {
  if (name === photos) return { raw: '' };
  if (name === completion) return saved(60001);
  return okReply([]);
}

type Failure = 'refused' | 'HTTP 500' | 'lost reply';

/**
 * A lost reply is returned as an error instead of a reply, which makes the request itself reject.
 * The refusals carry code 400 in the shape that belongs to the request.
 */
function failureOf(name: string, how: Failure): Answer {
  if (how === 'lost reply') return new TypeError('Network request failed');
  if (how === 'HTTP 500') return { status: 500, raw: '' };
  return name === completion ? saved(0, '400', 'Audit already closed') : okReply([], 'No', '400');
}

/** Answers every request; the first request named `failing` fails as `how`. */
function backend(failing: string, how: Failure): SentRequest[] {
  // Set at the first failure, so the retry of the same request is answered normally.
  let hasFailed = false;
  return fakeBackend((request) => {
    const name = nameOf(request);
    if (name !== failing || hasFailed) return answerOf(name);
    hasFailed = true;
    return failureOf(name, how);
  });
}

type Chain = 'one work order' | 'the list';

/**
 * Each call builds a new controller and new photographs, so two calls share nothing but the
 * chain's progress and the app state.
 */
const run: Record<Chain, () => Promise<ChainOutcome>> = {
  'one work order': () =>
    new PPMWoApproveRejectController().woDecisionApi(woRow, '3', 'fine', photo()),
  'the list': () =>
    new PPMWoApproveRejectController().listDecisionApi('5001', '11,12', '4', '501,502', 'leak'),
};

// Without the reset, a chain that stopped in one test would be resumed by the next one with the
// same ids.
beforeEach(async () => {
  resetAppState();
  await seedSession(signedIn);
});
afterEach(() => setFetchForTests(null));

/** The requests of each chain in order. */
const sequence: Record<Chain, string[]> = {
  'one work order': [decision, photos],
  'the list': [decision, reload],
};

describe('a decision chain that fails part-way resumes at the first step not confirmed', () => {
  // The image registry and the list have no refusal of their own.
  test.each<[Chain, string, Failure]>([
    ['one work order', decision, 'refused'],
    ['one work order', decision, 'HTTP 500'],
    ['one work order', decision, 'lost reply'],
    ['one work order', photos, 'HTTP 500'],
    ['one work order', photos, 'lost reply'],
    ['the list', decision, 'refused'],
    ['the list', decision, 'HTTP 500'],
    ['the list', decision, 'lost reply'],
    ['the list', reload, 'HTTP 500'],
    ['the list', reload, 'lost reply'],
  ])('%s: %s %s', async (chain, failing, how) => {
    const sent = backend(failing, how);
    const names = () => sent.map(nameOf);
    // The position of the failing step splits the sequence. With the photographs failing it is 1:
    // the first attempt sends both requests, and the retry sends the photographs alone.
    const at = sequence[chain].indexOf(failing);
    await expect(run[chain]()).resolves.toMatchObject(
      how === 'refused'
        ? { kind: 'refused', isTold: true }
        : { kind: 'failed', mayBeApplied: how === 'lost reply' },
    );
    expect(names()).toEqual(sequence[chain].slice(0, at + 1));
    // The retry starts at the step that failed: a refused or failed step was not applied, one
    // whose reply was lost may have been and is sent again.
    await expect(run[chain]()).resolves.toEqual({ kind: 'done', ids: {} });
    expect(names().slice(at + 1)).toEqual(sequence[chain].slice(at));
    // Every attempt at the decision is the same request, byte for byte.
    const decisions = sent.filter((r) => nameOf(r) === decision);
    // A failed decision leaves two bodies that have to collapse into one; after a failure at the
    // later step there is a single decision to look at.
    expect(new Set(decisions.map((r) => r.body)).size).toBe(1);
  });

  test('after a success the next press is a new decision', async () => {
    // No request bears the name "none", so nothing fails and the second argument has no effect.
    const sent = backend('none', 'refused');
    await run['one work order']();
    await run['one work order']();
    expect(sent.map(nameOf)).toEqual([decision, photos, decision, photos]);
  });

  test('without photographs the decision alone goes out', async () => {
    const sent = backend('none', 'refused');
    await expect(
      new PPMWoApproveRejectController().woDecisionApi(woRow, '4', 'ok', []),
    ).resolves.toMatchObject({ kind: 'done' });
    expect(sent.map(nameOf)).toEqual([decision]);
  });

  test('a second run for the same work orders while one is out does nothing', async () => {
    const sent = backend('none', 'refused');
    // Both runs start before either has finished. The second finds the chain taken and comes back
    // as "busy" at once, without queueing behind the first.
    const [one, two] = await Promise.all([run['the list'](), run['the list']()]);
    expect([one.kind, two.kind]).toEqual(['done', 'busy']);
    expect(sent.map(nameOf)).toEqual([decision, reload]);
  });
});

describe('what each chain sends', () => {
  test('one work order: the decision on its ids, then its photographs under the detail id and 2069', async () => {
    const sent = backend('none', 'refused');
    await run['one work order']();
    // The ids are numbers in the row but go out as text in the decision, whereas the photographs
    // below carry the detail id as a number.
    expect(sent[0].data).toMatchObject({ p2: '3', p6: 'fine', p7: '8001', p8: '7001' });
    expect(
      JSON.parse(sent[1].body).data.map((r: Record<string, unknown>) => [r.p3, r.p14, r.p15]),
    ).toEqual([['pump.jpg', 7001, 2069]]);
  });
});
