/*
 * Drives the menu through its accessible names, as a user would, with a small example component
 * that owns the open state. Choices land in an array the tests compare at the end, so a choice
 * that is lost, doubled or made by a mere dismissal shows up. PaperProvider is needed because the
 * open menu is drawn through a Portal.
 */
import { BackHandler, Text } from 'react-native';
import { Pressable } from './Pressable';
import { PaperProvider } from 'react-native-paper';
import {
  act,
  fireEventAsync as fireEvent,
  renderAsync as render,
  screen,
} from '@testing-library/react-native';
import { dismissTop, resetDismissables } from '@/navigation/dismissables';
import { AppMenu, AppMenuItem, useMenuState } from './AppMenu';

function Example({ onChoose }: { onChoose: (line: string) => void }) {
  const menu = useMenuState();
  // The menu item does not close the menu by itself; the owner does so here before reporting the
  // choice.
  const choose = (line: string) => {
    menu.close();
    onChoose(line);
  };
  return (
    <AppMenu
      isOpen={menu.isOpen}
      onDismiss={menu.close}
      label="Set Status"
      anchor={
        <Pressable accessibilityRole="button" onPress={menu.open}>
          <Text>Set Status</Text>
        </Pressable>
      }
    >
      <AppMenuItem title="All Done" onPress={() => choose('All Done')} />
      <AppMenuItem title="All Not Done" onPress={() => choose('All Not Done')} />
    </AppMenu>
  );
}

async function renderMenu() {
  const chosen: string[] = [];
  await render(
    <PaperProvider>
      <Example onChoose={(line) => chosen.push(line)} />
    </PaperProvider>,
  );
  // The same array keeps filling after this returns, so tests read it once their presses are done.
  return chosen;
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Set Status' }));
/**
 * The query form gives null for a missing line instead of throwing, which lets tests assert that
 * the menu is closed.
 */
const line = (name: string) => screen.queryByRole('menuitem', { name });

beforeEach(() => resetDismissables());

describe('the app menu', () => {
  test('opens on every press and takes every choice, five times in a row', async () => {
    const chosen = await renderMenu();
    const lines = ['All Done', 'All Not Done', 'All Done', 'All Not Done', 'All Done'];
    for (const name of lines) {
      // From the second round on, this also proves that the previous choice closed the menu.
      expect(line(name)).toBeNull();
      await open();
      await fireEvent.press(line(name)!);
    }
    expect(chosen).toEqual(lines);
    expect(line('All Done')).toBeNull();
  });

  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close menu'))],
    ['Escape or the browser back', () => act(async () => void expect(dismissTop()).toBe(true))],
  ])('closes without a choice on %s, and opens again after', async (_way, close) => {
    const chosen = await renderMenu();
    await open();
    await close();
    expect(line('All Done')).toBeNull();
    await open();
    expect(line('All Done')).not.toBeNull();
    expect(chosen).toEqual([]);
  });

  test("the phone's back closes the menu and nothing else", async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await renderMenu();
    await open();
    // The latest registration is taken as the open menu's; index 1 of its arguments is the
    // handler, called directly in place of a real back press.
    const onBack = listen.mock.calls.at(-1)![1];
    let isHandled = false;
    await act(async () => {
      isHandled = onBack() === true;
    });
    // Returning true tells BackHandler that the press was consumed, so earlier listeners are not
    // asked.
    expect(isHandled).toBe(true);
    expect(line('All Done')).toBeNull();
    // Closed, it no longer listens: the back goes to the screen again.
    expect(dismissTop()).toBe(false);
    listen.mockRestore();
  });
});
