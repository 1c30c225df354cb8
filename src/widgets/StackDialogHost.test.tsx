import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { alertQueue, StackDialog } from '../core/StackDialog';
import { alertSlideMs, alertStayMs, StackDialogHost } from './StackDialogHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  alertQueue.reset();
});
afterEach(() => jest.useRealTimers());

test('alerts queue: each shows for its time, the next one waits until the first has gone', async () => {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StackDialogHost />
    </SafeAreaProvider>,
  );
  await act(async () => {
    StackDialog.show(
      'something went wrong!',
      'Please check the network',
      'newReleases',
      0xffa4161a,
    );
    StackDialog.show('Error', 'Check your Internet Connection', 'newReleases', 0xffa4161a);
  });
  expect(screen.getByText('something went wrong!')).toBeTruthy();
  expect(screen.queryByText('Error')).toBeNull();

  await advance(alertSlideMs + alertStayMs - 100);
  expect(screen.getByText('Please check the network')).toBeTruthy();

  await advance(200 + alertSlideMs);
  expect(screen.queryByText('something went wrong!')).toBeNull();
  expect(screen.getByText('Error')).toBeTruthy();

  await advance(2 * alertSlideMs + alertStayMs + 100);
  expect(screen.queryByText('Error')).toBeNull();
  expect(alertQueue.isActive).toBe(false);
});
