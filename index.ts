import '@/platform/gestureRoot';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
import type { MyApp } from './App';
import { runReported } from '@/core/failures';
import { rootAfter } from '@/navigation/rootAfter';
import { systemLook } from '@/core/systemLook';
import { shareLazyChunks } from '@/platform/lazyChunks';
import { startPushClient } from '@/startup';
import { chooseLook } from '@/styles/look';
import type { Look } from '@/styles/look';

shareLazyChunks();

// The splash stays until the root knows which first screen to show.
runReported(SplashScreen.preventAutoHideAsync());

// The root waits for the push client before it sets up; the native side needs the component
// registered while the bundle loads.
runReported(startPushClient());

// Styles are built when their modules load: the app's modules load only once the look is chosen.
function appIn(look: Look): ComponentType {
  chooseLook(look);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./App') as { MyApp: typeof MyApp }).MyApp;
}

// The browser answers at once; a phone's answer comes later, the splash showing meanwhile.
const look = systemLook();
registerRootComponent(typeof look === 'string' ? appIn(look) : rootAfter(look.then(appIn)));
