import './src/platform/gestureRoot';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
import type { MyApp } from './App';
import { runReported } from './src/core/failures';
import { rootAfter } from './src/navigation/rootAfter';
import { systemLook } from './src/core/systemLook';
import { shareLazyChunks } from './src/platform/lazyChunks';
import { startPushClient } from './src/startup';
import { chooseLook } from './src/styles/look';
import type { Look } from './src/styles/look';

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
