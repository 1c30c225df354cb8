/*
 * Runs the calendar picker inside a rendered app. A helper opens it over LoginScreen, gives the
 * calendar a size and returns an object that the picker's promise fills in later. The tests then
 * press days, save or close by test id, and check both the date delivered and that LoginScreen
 * alone is left on the stack.
 */
import { fireEventAsync as fireEvent, screen } from '@testing-library/react-native';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';
import { m3datePicker } from './m3datePicker';

beforeEach(resetAppState);

type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] };

/**
 * Walks depth first and gathers into one shared array the nodes that have an onLayout handler;
 * text children are plain strings without props, so they are passed over.
 */
function withLayout(node: HostNode, found: HostNode[] = []): HostNode[] {
  if (typeof node.props.onLayout === 'function') found.push(node);
  for (const child of node.children) if (typeof child !== 'string') withLayout(child, found);
  return found;
}

/** Opens the picker as its only caller does (first and initial date the same moment). */
async function openPicker(now: Date) {
  await renderNavigation('LoginScreen');
  // Has no value key until the picker's promise settles, so { value: null } means a cancelled
  // picker, not one still open.
  const outcome: { value?: Date | null } = {};
  await settle(() => {
    // Not awaited: the promise settles only once the picker has closed, so waiting here would hang
    // the helper.
    m3datePicker(now, now).then((date) => {
      outcome.value = date;
    });
  });
  // The calendar draws its months once it knows its size, which Jest never lays out.
  for (const node of withLayout(screen.root as unknown as HostNode)) {
    await fireEvent(node as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
  }
  await settle();
  return outcome;
}

// Months count from 0 in the calendar's ids.
const day = (year: number, month: number, date: number) =>
  screen.getByTestId(`react-native-paper-dates-day-${year}-${month}-${date}`);

test('only days from the first day to 1 January 2030 can be chosen', async () => {
  const outcome = await openPicker(new Date(2029, 11, 15, 14, 30));
  expect(
    [day(2029, 11, 14), day(2029, 11, 15), day(2030, 0, 1), day(2030, 0, 2)].map(
      (d) => d.props.accessibilityState?.disabled ?? false,
    ),
  ).toEqual([true, false, false, true]);

  // 2 and 31 January lie past the end of the range, so pressing them before and after 1 January
  // must not change what is saved.
  await fireEvent.press(day(2030, 0, 2));
  await fireEvent.press(day(2030, 0, 1));
  await fireEvent.press(day(2030, 0, 31));
  await settle(() => fireEvent.press(screen.getByTestId('react-native-paper-dates-save')));
  expect(outcome.value?.toDateString()).toBe(new Date(2030, 0, 1).toDateString());
  expect(stackNames()).toEqual(['LoginScreen']);
});

test('closing the picker completes with no date', async () => {
  const outcome = await openPicker(new Date(2029, 11, 15, 14, 30));
  await settle(() => fireEvent.press(screen.getByTestId('react-native-paper-dates-close')));
  expect(outcome).toEqual({ value: null });
  expect(stackNames()).toEqual(['LoginScreen']);
});
