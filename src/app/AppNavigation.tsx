import { NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { releaseMissingOwners, setOwnerCheck } from '@/core/registry';
import { browserHistoryStackChanged, startBrowserHistory } from '@/navigation/browserHistory';
import { useHardwareBack } from '@/navigation/hardwareBack';
import { startGestureGuard } from '@/navigation/gestureGuard';
import { liveRouteKeys, navRef } from '@/navigation/nav';
import { RootStack } from './RootStack';
import type { ScreenName } from '@/navigation/routeParams';
import { stackStateChanged } from '@/navigation/screenChanges';

setOwnerCheck((owner) => liveRouteKeys().has(owner));

type Props = { initialRouteName: ScreenName; theme?: Theme };

/**
 * The one navigation container; controllers are released as their routes leave the stack, and
 * a press that began before the stack changed is dropped.
 */
export function AppNavigation({ initialRouteName, theme }: Props) {
  // After the container's own listener (children's effects run first), so it is asked first.
  useHardwareBack();
  return (
    <NavigationContainer
      ref={navRef}
      theme={theme}
      documentTitle={{ formatter: () => 'Velmo View' }}
      onReady={() => {
        startBrowserHistory();
        startGestureGuard();
      }}
      onStateChange={() => {
        const keys = liveRouteKeys();
        stackStateChanged([...keys]);
        releaseMissingOwners(keys);
        browserHistoryStackChanged();
      }}
    >
      <RootStack initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}
