/*
 * Runs pushes, pops, resets, pop-ups and alerts against a rendered stack, then compares the route
 * names left on it and looks up which controllers the registry still holds. Stack changes run
 * inside `settle`, so that each assertion reads a finished state. The navigation ref, the alert
 * queue and the pop-up entries are module-wide, which is why `resetAppState` runs before each
 * test. Controllers are tied to a route by its key, so the registry tests first bring a screen to
 * the top and then register under `topKey()`.
 */
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react-native';
import { find, put } from '@/core/registry';
import { useController } from '@/core/useController';
import { alertQueue, StackDialog } from '@/core/StackDialog';
import { nav, navRef } from './nav';
import { openPopup } from './popups';
import { renderNavigation, resetAppState, settle, stackNames } from '@/testing/renderNavigation';

class ListController {
  rows: string[] = [];
}
class HelperController {}

/**
 * Reads the key at the moment of the call, so call it after the push has settled. Pop-ups count as
 * routes here: with one open, its key is returned and not that of the screen below.
 */
function topKey(): string {
  const routes = navRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.key ?? '';
}

beforeEach(resetAppState);

describe('navigation stack', () => {
  test('push is ignored when the top screen is of the same kind', async () => {
    await renderNavigation('Home');
    // `push` compares route names, not parameters: the top is already Home, so nothing is
    // dispatched.
    await settle(() => nav.push('Home'));
    expect(stackNames()).toEqual(['Home']);
    await settle(() => nav.push('LoginScreen'));
    await settle(() => nav.push('LoginScreen'));
    expect(stackNames()).toEqual(['Home', 'LoginScreen']);
  });

  test('pop removes the top entry but never the last one', async () => {
    await renderNavigation('Home');
    await settle(() => nav.push('LoginScreen'));
    await settle(() => nav.pop());
    // One entry is left by now, and `popEntry` dispatches only when the depth is above 1.
    await settle(() => nav.pop());
    expect(stackNames()).toEqual(['Home']);
  });

  test('while an alert shows or waits, the app-wide pop closes it instead', async () => {
    await renderNavigation('Home');
    await settle(() => nav.push('LoginScreen'));
    await settle(() => {
      StackDialog.show('One', 'first', 'newReleases', 0xffa4161a);
      StackDialog.show('Two', 'second', 'newReleases', 0xffa4161a);
    });
    // The queue is active, so `pop` dismisses the current alert and returns before it reaches
    // `popEntry`.
    await settle(() => nav.pop());
    expect(stackNames()).toEqual(['Home', 'LoginScreen']);
    // The first alert has gone, the waiting one follows.
    expect(alertQueue.current?.title).toBe('Two');
    // A pop through a screen reference ignores alerts.
    await settle(() => nav.popEntry());
    expect(stackNames()).toEqual(['Home']);
  });

  test('popMany removes several entries and keeps the bottom one', async () => {
    await renderNavigation('EntityScreen');
    await settle(() => nav.push('LoginScreen'));
    await settle(() => nav.push('Home'));
    // Three entries: min(2, 3 - 1) = 2, so both upper ones go.
    await settle(() => nav.popMany(2));
    expect(stackNames()).toEqual(['EntityScreen']);
    await settle(() => nav.push('LoginScreen'));
    // Two entries: min(5, 2 - 1) = 1, so asking for too many still spares the bottom one.
    await settle(() => nav.popMany(5));
    expect(stackNames()).toEqual(['EntityScreen']);
  });

  test('replaceAll leaves exactly one screen', async () => {
    await renderNavigation('EntityScreen');
    await settle(() => nav.push('LoginScreen'));
    await settle(() => nav.replaceAll('Home'));
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('controller registry', () => {
  test('a second registration of a class returns the first instance', async () => {
    await renderNavigation('Home');
    const first = put(ListController, () => new ListController(), topKey());
    const second = put(ListController, () => new ListController(), topKey());
    // Identity matters here: two separate instances would also pass `toEqual`, since both hold
    // empty `rows`.
    expect(second).toBe(first);
  });

  test('controllers go when their owning screen leaves the stack, with their helpers', async () => {
    await renderNavigation('Home');
    const homeOwned = put(HelperController, () => new HelperController(), topKey());
    await settle(() => nav.push('LoginScreen'));
    put(
      ListController,
      () => {
        // No owner key is passed: the helper is put while the factory of a LoginScreen-owned
        // controller runs, with a Home-owned instance of the same class already registered.
        put(HelperController, () => new HelperController());
        return new ListController();
      },
      topKey(),
    );
    expect(find(ListController)).not.toBeNull();
    await settle(() => nav.pop());
    expect(find(ListController)).toBeNull();
    // Home is still on the stack, so its helper must be the very same object as before the push.
    expect(find(HelperController)).toBe(homeOwned);
  });

  test("a pop-up's controllers belong to the screen it opens over, even a pop-up over a pop-up", async () => {
    function Registers() {
      useController(ListController, () => new ListController());
      return null;
    }
    const sheet = (content: ReactNode) =>
      openPopup({
        label: 'Sheet',
        closesOnBack: true,
        closesOnOutsideTap: false,
        placement: 'bottom',
        render: () => content,
      });
    await renderNavigation('Home');
    await settle(() => nav.push('LoginScreen'));
    // The braces drop the promises of `sheet`, which complete only once the pop-ups are removed
    // further down.
    await settle(() => {
      sheet(null);
      sheet(<Registers />);
    });
    expect(stackNames()).toEqual(['Home', 'LoginScreen', 'Popup', 'Popup']);
    const registered = find(ListController);
    // Four entries: min(2, 4 - 1) = 2, which removes both pop-ups and leaves LoginScreen, the
    // owner, on top.
    await settle(() => nav.popMany(2));
    expect(find(ListController)).toBe(registered);
    // Without this, the check above would also pass if nothing had ever been registered, as null
    // on both sides.
    expect(registered).not.toBeNull();
    await settle(() => nav.pop());
    expect(find(ListController)).toBeNull();
  });

  test('a stack reset to the same screen gives the new screen a fresh controller', async () => {
    await renderNavigation('Home');
    const old = put(ListController, () => new ListController(), topKey());
    // Unlike `push`, `replaceAll` does not compare names, so Home is replaced by a new Home route
    // with a key of its own.
    await settle(() => nav.replaceAll('Home'));
    const fresh = put(ListController, () => new ListController(), topKey());
    expect(fresh).not.toBe(old);
    expect(find(ListController)).toBe(fresh);
  });
});

describe('pop-ups are entries of the same stack', () => {
  const dialog = (closesOnBack: boolean) =>
    openPopup({
      label: 'Dialog',
      closesOnBack,
      closesOnOutsideTap: false,
      placement: 'center',
      render: () => null,
    });

  test('one that ignores the system back action stays; a pop closes it and completes it', async () => {
    await renderNavigation('Home');
    let isClosed = false;
    await settle(() => {
      dialog(false).then(() => (isClosed = true));
    });
    expect(stackNames()).toEqual(['Home', 'Popup']);
    // Goes straight to the ref, so the action is GO_BACK, the type by which a system back is
    // recognised.
    await settle(() => navRef.goBack());
    expect(stackNames()).toEqual(['Home', 'Popup']);
    // Sends a POP without a source, which `isSystemBack` does not count as a system back, so
    // `closesOnBack: false` does not hold it.
    await settle(() => nav.pop());
    expect(stackNames()).toEqual(['Home']);
    expect(isClosed).toBe(true);
  });

  test('one that closes on the system back action goes with it', async () => {
    await renderNavigation('Home');
    await settle(() => {
      dialog(true);
    });
    await settle(() => navRef.goBack());
    expect(stackNames()).toEqual(['Home']);
  });

  test('the screen below stays rendered under a pop-up', async () => {
    await renderNavigation('Home');
    await settle(() => {
      dialog(false);
    });
    // The option lets the query match elements hidden from accessibility, as a screen covered by
    // another entry may be.
    expect(screen.getByText('Home', { includeHiddenElements: true })).toBeTruthy();
  });
});
