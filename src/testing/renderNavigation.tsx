/*
 * Mounts the app's navigation inside the providers it needs and gives tests the helpers to drive
 * it. The state cleared by the reset lives in modules, not in the rendered tree, so it has to be
 * cleared before a render for that render to start fresh. After that, a test does its work through
 * the settling helper and reads the resulting route names from the shared navigation ref.
 */
import type { ReactNode } from 'react';
import { act, renderAsync as render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/app/AppNavigation';
import { navRef } from '@/navigation/nav';
import type { ScreenName } from '@/navigation/routeParams';
import { resetRegistry } from '@/core/registry';
import { resetPopups } from '@/navigation/popups';
import { resetDismissables } from '@/navigation/dismissables';
import { alertQueue } from '@/core/StackDialog';
import { resetDraftStore } from '@/core/draftStore';
import { stopSignedInWork } from '@/service/offline/signedInWork';
import { resetChainRunner } from '@/core/chainRunner';
import { takeHomeStart } from '@/service/home_start/homeStart';
import { StackDialogHost } from '@/widgets/StackDialogHost';

/**
 * Given up front because SafeAreaProvider otherwise holds back its children until a native inset
 * event, which Jest does not send.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Clears the module-level state that outlives a test (registry, pop-ups, alerts, drafts). */
export function resetAppState(): void {
  resetRegistry();
  resetPopups();
  resetDismissables();
  alertQueue.reset();
  resetDraftStore();
  resetChainRunner();
  stopSignedInWork();
  takeHomeStart();
}

/** Renders the real stack with the given first screen, and `besides` outside the stack. */
export async function renderNavigation(initialRouteName: ScreenName = 'Home', besides?: ReactNode) {
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <AppNavigation initialRouteName={initialRouteName} />
        <StackDialogHost />
        {besides}
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // An empty async act flushes the effects and promise callbacks left by the first render.
  await act(async () => {});
  return view;
}

/**
 * Root routes only, bottom of the stack first; empty while the navigation has no state.
 */
export function stackNames(): string[] {
  return (navRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/** Runs navigation work and lets the stack and MobX-driven views settle. */
export async function settle(work: () => unknown = () => {}): Promise<void> {
  await act(async () => {
    await work();
  });
  // Waits 50 ms of timer time inside act, so later state updates are applied before the caller
  // asserts.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}
