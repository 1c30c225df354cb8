/*
 * Checks how long the address typed on the forgot-password screen is kept as a stored draft. The
 * helpers drive the real screens: `reopen` plays leaving and restarting the app, `getOtp` sends
 * the form and waits for the reply, and `storedDraft` reads the storage directly. A successful
 * send must remove the draft, while a refused one must leave it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { draftStorageKey, flushDrafts } from '@/core/draftStore';
import { emailDraftKey, SendOtpController } from '@/service/login_api/SendOtpController';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { screenStandIn } from '@/testing/standIn';

screenStandIn();

const field = () => screen.getByLabelText('Email id');
/**
 * The entry is a JSON object with the text under `value`; no entry at all gives null.
 */
const storedDraft = async () => {
  const text = await AsyncStorage.getItem(await draftStorageKey(emailDraftKey));
  return text === null ? null : JSON.parse(text).value;
};

/** Leaves the app with the draft written, and opens the forgot-password screen again. */
async function reopen(view: { unmountAsync: () => Promise<void> }) {
  // The write has to finish before the unmount, or the reopened screen could find no draft to
  // restore.
  await settle(flushDrafts);
  await view.unmountAsync();
  resetAppState();
  await renderNavigation('LoginScreen');
  await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Forgot Password ?' })));
}

async function getOtp() {
  const sent = jest.spyOn(SendOtpController.prototype, 'sendOtpApi');
  await fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
  // `allSettled` waits for the spied calls' promises without throwing if one rejects.
  await settle(() => Promise.allSettled(sent.mock.results.map((r) => r.value)));
}

test('the typed address survives leaving the app and is gone once the code was sent', async () => {
  const first = await renderNavigation('ForgotPassword');
  await fireEvent.changeText(field(), 'priya.sharma@example');
  await reopen(first);
  expect(field()).toHaveProp('value', 'priya.sharma@example');
  // A restored address is checked like a typed one.
  expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();

  await fireEvent.changeText(field(), 'priya.sharma@example.com');
  await getOtp();
  expect(stackNames()).toEqual(['LoginScreen', 'ForgotPassword', 'OtpScreen']);
  // The edit just before the send was still waiting to be written; it must not come back.
  await settle(() => new Promise((r) => setTimeout(r, 600)));
  expect(await storedDraft()).toBeNull();
});

test('a refused send keeps the draft', async () => {
  await renderNavigation('ForgotPassword');
  await fireEvent.changeText(field(), 'nobody@example.com');
  await getOtp();
  // Forces out a write still waiting, so the storage check doesn't depend on timing.
  await settle(flushDrafts);
  expect(screen.getByText('Email id is not registered with us')).toBeOnTheScreen();
  expect(await storedDraft()).toBe('nobody@example.com');
});
