import { startTestStandIn } from '../../server/src/testing/startTestStandIn';
import type { TestStandIn } from '../../server/src/testing/startTestStandIn';
import { setFetchForTests } from '../core/serviceCall';
import { withNodeHttpFetch } from './httpFetch';
import { resetAppState } from './renderNavigation';
import { seedSession } from './session';
import type { SeedSession } from './session';

type Options = {
  /** The device store each test starts from; by default only "Ip", pointing at the stand-in. */
  seed?: (standIn: TestStandIn) => SeedSession;
};

/**
 * The stand-in behind one file of screen tests, started once. Each test starts from fresh app
 * state, a fresh database and the seeded device store; spies and test fetches go after it.
 * Returns the running stand-in (available from the file's first `beforeAll` on).
 */
export function screenStandIn({ seed = (s) => ({ Ip: s.baseUrl }) }: Options = {}) {
  let standIn: TestStandIn | null = null;
  const running = (): TestStandIn => {
    if (standIn === null) throw new Error('The stand-in is not running yet');
    return standIn;
  };

  // The Jest fetch is a stub; these tests talk to the stand-in over loopback.
  withNodeHttpFetch();
  beforeAll(async () => {
    standIn = await startTestStandIn();
  });
  afterAll(async () => {
    await running().close();
    standIn = null;
  });
  beforeEach(async () => {
    resetAppState();
    await running().control('POST', 'reset');
    await seedSession(seed(running()));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setFetchForTests(null);
  });
  return running;
}
