/*
 * Checks, through the shared `connectivity` object, which NetInfo states count as offline: each
 * row starts watching, feeds one state to the registered listener and compares the flag.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { connectivity } from './connectivity';

const addListener = NetInfo.addEventListener as jest.Mock;

// The object outlives each row, so an offline result would otherwise carry over.
afterEach(() => connectivity.setOffline(false));

test.each([
  ['a link that is down', { isConnected: false, isInternetReachable: false }, true],
  ['a link not known yet', { isConnected: null, isInternetReachable: null }, false],
  // A back-end on the local network needs no public internet.
  ['a link without internet', { isConnected: true, isInternetReachable: false }, false],
  ['a working link', { isConnected: true, isInternetReachable: true }, false],
])('%s: offline is %p', (_name, state, isOffline) => {
  const stop = connectivity.start();
  // The newest registration, in case the mock still holds those of earlier rows.
  const listener = addListener.mock.calls.at(-1)?.[0] as (s: NetInfoState) => void;
  listener(state as NetInfoState);
  expect(connectivity.isOffline).toBe(isOffline);
  stop();
});
