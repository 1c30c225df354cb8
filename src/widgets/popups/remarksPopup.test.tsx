/*
 * Checks when OK in the remarks pop-up calls `onOk`: no more once it has returned true, and not
 * while its promise is pending.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { TextHolder } from '@/widgets/form';
import { remarksPopup } from './remarksPopup';
import type { RemarksPopupArgs } from './remarksPopup';

beforeEach(resetAppState);

async function open(onOk: RemarksPopupArgs['onOk']) {
  await renderNavigation('Home');
  await settle(() => {
    remarksPopup({
      label: 'Decide',
      title: 'Decide!',
      titleStyle: {},
      message: 'Please enter remarks',
      header: 'Remarks',
      remarks: new TextHolder(),
      buttons: 'filled',
      onOk,
    });
  });
}

describe('the remarks pop-up', () => {
  test('OK does nothing more once it reported the pop-up closed', async () => {
    // The first press gets false and leaves OK working, the second gets true and ends it. A third
    // press that got through would raise the count to 3.
    const answers = [false, true];
    const onOk = jest.fn(() => answers.shift() ?? false);
    await open(onOk);
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(2);
  });

  test('presses while its work is out do nothing; Cancel closes it', async () => {
    let finish = () => {};
    // Each call stores its own resolver in `finish`. The second press falls while the first
    // promise is pending and is dropped; the third counts, because a promise that resolves to
    // undefined does not mark the pop-up as closed.
    const onOk = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await open(onOk);
    await fireEvent.press(screen.getByText('OK'));
    await fireEvent.press(screen.getByText('OK'));
    await settle(() => finish());
    await fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(2);
    await settle(() => finish());
    await fireEvent.press(screen.getByText('Cancel'));
    expect(stackNames()).toEqual(['Home']);
  });
});
