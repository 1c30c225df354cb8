import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import * as SplashScreen from 'expo-splash-screen';
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { openSessionStore, readText } from '@/core/sessionStore';
import { systemBack } from '@/navigation/systemBack';
import { AppNavigation } from '@/app/AppNavigation';
import { ScreenErrorBoundary } from '@/app/ScreenErrorBoundary';
import { loadScreen, prefetchScreens } from '@/navigation/screenModules';
import { StackDialogHost } from '@/widgets/StackDialogHost';
import { ToastHost } from '@/widgets/popups';
import { AppColumn } from '@/widgets/AppColumn';
import { OfflineBanner } from '@/widgets/OfflineBanner';
import { OutboxBanner } from '@/widgets/OutboxBanner';
import { startSignedInWork } from '@/service/offline/signedInWork';
import { connectivity } from '@/platform/connectivity';
import { NotificationServices } from '@/notifications/NotificationServices';
import { startPushClient } from '@/startup';
import { reportFailure, runReported } from '@/core/failures';
import { loadFaces } from '@/app/loadFaces';
import { appFonts, appTheme, entityScreenFonts, loginScreenFonts } from '@/styles';
import { GestureRoot } from '@/platform/gestureRoot';

const iconFonts = { ...MaterialIcons.font, ...MaterialCommunityIcons.font };
const allFonts = { ...appFonts, ...iconFonts };

/**
 * The faces the first screen waits for; all the others are fetched once it shows. The icon
 * faces follow at once, so the offline banner and the network alert have them when the
 * connection drops early, but no first screen waits for them.
 */
const firstScreenFonts = {
  EntityScreen: entityScreenFonts,
  LoginScreen: loginScreenFonts,
  Home: appFonts,
};

export type RootChoice = 'EntityScreen' | 'LoginScreen' | 'Home';

/** Only absence counts: a stored empty text is present. */
export function chooseRoot(baseUrl: string | null, sessionId: string | null): RootChoice {
  if (baseUrl === null) return 'EntityScreen';
  if (sessionId === null) return 'LoginScreen';
  return 'Home';
}

type RootState = { baseUrl: string | null; sessionId: string | null; isRead: boolean };

export function MyApp() {
  const [pushService] = useState(() => new NotificationServices());
  const [state, setState] = useState<RootState>({ baseUrl: null, sessionId: null, isRead: false });
  const [areFontsLoaded, setFontsLoaded] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let isMounted = true;
    const splashFunction = async () => {
      try {
        await openSessionStore();
        if (isMounted)
          setState({ baseUrl: readText('Ip'), sessionId: readText('SessionId'), isRead: true });
      } catch (e) {
        // A store that cannot be read counts as empty.
        reportFailure(e, { isSilent: true });
        if (isMounted) setState({ baseUrl: null, sessionId: null, isRead: true });
      }
    };
    startPushClient()
      // The app starts without push messages rather than not at all.
      .catch(reportFailure)
      .then(() => {
        runReported(splashFunction());
        runReported(pushService.requestNotificationPermissions());
        runReported(pushService.getDeviceToken());
        pushService.firebaseInit();
      });
    return () => {
      isMounted = false;
    };
  }, [pushService]);

  // Every first screen needs the entity-key screen's faces: they load while the store is read.
  useEffect(() => {
    runReported(loadFaces(entityScreenFonts));
  }, []);

  const root = chooseRoot(state.baseUrl, state.sessionId);
  useEffect(() => {
    if (!state.isRead) return;
    let isMounted = true;
    // A returning user's first screen comes in a chunk of its own on the web: it loads with the
    // fonts (one that cannot be fetched says so in its place).
    runReported(
      Promise.all([loadFaces(firstScreenFonts[root]), loadScreen(root)]).then(() => {
        if (isMounted) setFontsLoaded(true);
        runReported(loadFaces(iconFonts));
      }),
    );
    return () => {
      isMounted = false;
    };
  }, [state.isRead, root]);

  // A stored session: the user's outbox is read and sent as at sign-in.
  useEffect(() => {
    if (state.isRead && root === 'Home') runReported(startSignedInWork());
  }, [state.isRead, root]);

  const isReady = state.isRead && areFontsLoaded;

  useEffect(() => {
    if (!isReady) return;
    runReported(SplashScreen.hideAsync());
    Animated.timing(opacity, {
      toValue: 1,
      duration: 350,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      // After the fade: fetched earlier, they would hold up the first screen's frames.
      runReported(loadFaces(allFonts));
      prefetchScreens();
    });
  }, [isReady, opacity]);

  useEffect(() => connectivity.start(), []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    // The web has no system back action; Escape plays its part.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') systemBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  if (!isReady) return null;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme.paper}>
          <Animated.View style={[styles.fill, { opacity }]}>
            <AppColumn>
              {/* Each screen has a boundary of its own; this one keeps the rest from a white page. */}
              <ScreenErrorBoundary>
                <OfflineBanner>
                  <OutboxBanner>
                    <AppNavigation initialRouteName={root} theme={appTheme.navigation} />
                  </OutboxBanner>
                  <ToastHost />
                </OfflineBanner>
                <StackDialogHost />
              </ScreenErrorBoundary>
            </AppColumn>
          </Animated.View>
          <StatusBar style="light" />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
