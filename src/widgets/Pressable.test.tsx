/*
 * Checks that a press caught in the middle of a change of screen is dropped, and that the next
 * press is taken. Each row of a table names one change to the navigation stack or the pop-ups,
 * with any step that must come before it. One parameterised test draws a button, begins a press,
 * makes the change, ends the press, and then presses afresh.
 */
import { Text } from 'react-native';
import { fireEventAsync as fireEvent, screen, userEvent } from '@testing-library/react-native';
import { nav, navRef } from '@/navigation/nav';
import { closePopup, showPopup } from '@/navigation/popups';
import { systemBack } from '@/navigation/systemBack';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { bottomButton } from './form';

beforeEach(resetAppState);

function popupOptions() {
  return {
    label: 'Loader',
    closesOnBack: true,
    closesOnOutsideTap: false,
    placement: 'center' as const,
    render: () => <Text>Processing</Text>,
  };
}

/**
 * Set by `before` and read by `change`: the id exists only once the pop-up has opened.
 */
let popupId = 0;

type Change = { name: string; before?: () => void; change: () => void; stack: string[] };

const changes: Change[] = [
  { name: 'a push', change: () => nav.push('LoginScreen'), stack: ['EntityScreen', 'LoginScreen'] },
  {
    name: 'a pop',
    before: () => nav.push('LoginScreen'),
    change: () => nav.pop(),
    stack: ['EntityScreen'],
  },
  {
    name: 'the system back',
    before: () => nav.push('LoginScreen'),
    change: systemBack,
    stack: ['EntityScreen'],
  },
  {
    // As the phone's back button does, around `nav`.
    name: 'a pop by the navigator itself',
    before: () => nav.push('LoginScreen'),
    change: () => navRef.goBack(),
    stack: ['EntityScreen'],
  },
  { name: 'a new stack', change: () => nav.replaceAll('Home'), stack: ['Home'] },
  {
    name: 'a pop-up opening',
    change: () => {
      showPopup(popupOptions());
    },
    stack: ['EntityScreen', 'Popup'],
  },
  {
    name: 'a pop-up closing',
    before: () => {
      popupId = showPopup(popupOptions()).popupId;
    },
    change: () => closePopup(popupId),
    stack: ['EntityScreen'],
  },
];

test.each(changes)(
  'a press under way at $name does nothing; one begun after it works at once',
  async ({ before, change, stack }) => {
    const tap = jest.fn();
    await renderNavigation('EntityScreen', bottomButton(tap, 'Complete'));
    // Settles before the press begins, so this change does not count against the press.
    if (before) await settle(before);
    const button = screen.getByRole('button', { name: 'Complete' });

    await fireEvent(button, 'pressIn');
    await settle(change);
    expect(stackNames()).toEqual(stack);
    await fireEvent(button, 'pressOut');
    // This calls the press handler without a new press-in, so the mark taken before the change is
    // the one judged.
    await fireEvent.press(button);
    expect(tap).not.toHaveBeenCalled();

    // A full press sends its own press-in first, which takes a fresh mark.
    await userEvent.setup().press(button);
    expect(tap).toHaveBeenCalledTimes(1);
  },
);
