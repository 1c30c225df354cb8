import { useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { AppColors, appTheme } from '@/styles';
import { transitionOptions } from '@/navigation/transitions';
import type { Transition } from '@/navigation/transitions';
import type { RootStackParamList } from '@/navigation/routeParams';
import { useScreenFocus, useSpaceActivation } from '@/navigation/keyboardAccess';
import { PopupRoute } from './PopupRoute';
import { nav } from '@/navigation/nav';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { screens } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

const popupOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  cardStyle: { backgroundColor: AppColors.transparent, flex: 1, ...appTheme.scrollbar.style },
};

type LayoutProps = {
  children: ReactNode;
  navigation: {
    addListener(type: 'focus' | 'blur', callback: () => void): () => void;
    goBack(): void;
    canGoBack(): boolean;
  };
};

// Each entry is the page's main landmark; the entries below the top one are hidden from
// assistive technology by the stack, so there is one main at a time.
function MainLandmark({ children, navigation }: LayoutProps) {
  const entry = useRef<View>(null);
  useScreenFocus(entry, navigation);
  return (
    <View ref={entry} role="main" tabIndex={-1} style={styles.fill}>
      <ScreenErrorBoundary onBack={navigation.canGoBack() ? () => nav.popEntry() : undefined}>
        {children}
      </ScreenErrorBoundary>
    </View>
  );
}

type Props = { initialRouteName: keyof RootStackParamList };

export function RootStack({ initialRouteName }: Props) {
  useSpaceActivation();
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      // The layout is called as a function, not rendered: the hooks live in a component of their own.
      screenLayout={(props) => <MainLandmark {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        // Without flex the card grows with its content on the web and nothing scrolls.
        cardStyle: {
          flex: 1,
          backgroundColor: appTheme.screen.backgroundColor,
          ...appTheme.scrollbar.style,
        },
        ...transitionOptions((route.params as { transition?: Transition } | undefined)?.transition),
      })}
    >
      {screens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name="Popup" component={PopupRoute} options={popupOptions} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, outlineWidth: 0 } });
