/*
 * Hosts the root stack and keeps the controller registry and the browser history in step with it.
 * Each navigation state change first gives the registry the live route keys, then notifies the
 * history, which starts once the container is ready.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { releaseMissingOwners, setOwnerCheck } from '../core/registry';
import { browserHistoryStackChanged, startBrowserHistory } from './browserHistory';
import { liveRouteKeys, navRef } from './nav';
import { RootStack } from './RootStack';
import type { ScreenName } from './routeParams';

// Set when the module loads, before the container renders; an owner is live while its route key is
// present.
setOwnerCheck((owner) => liveRouteKeys().has(owner));

type Props = { initialRouteName: ScreenName; theme?: Theme };

/** The one navigation container; controllers are released as their routes leave the stack. */
export function AppNavigation({ initialRouteName, theme }: Props) {
  return (
    <NavigationContainer
      ref={navRef}
      theme={theme}
      documentTitle={{ formatter: () => 'Velmo View' }}
      onReady={startBrowserHistory}
      onStateChange={() => {
        releaseMissingOwners(liveRouteKeys());
        browserHistoryStackChanged();
      }}
    >
      <RootStack initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}
