import './src/platform/gestureRoot';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { MyApp } from './App';
import { runReported } from './src/core/failures';
import { startPushClient } from './src/startup';

// The splash stays until the root knows which first screen to show.
runReported(SplashScreen.preventAutoHideAsync());

// The root waits for the push client before it sets up; the native side needs the component
// registered while the bundle loads.
runReported(startPushClient());
registerRootComponent(MyApp);
