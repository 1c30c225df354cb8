/*
 * Builds the app's one stack from the `screens` list and adds the pop-up route to it, so an open
 * pop-up is a stack entry like a screen. A screen's transition comes from its own route params.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { AppColors, appTheme } from '../styles';
import { transitionOptions } from './transitions';
import type { Transition } from './transitions';
import type { RootStackParamList } from './routeParams';
import { PopupRoute } from './PopupRoute';
import { screens } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * A route's own `cardStyle` replaces the navigator's whole one, so `flex` and the scrollbar style
 * are repeated here. The transparent background lets the screen below show through.
 */
const popupOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  cardStyle: { backgroundColor: AppColors.transparent, flex: 1, ...appTheme.scrollbar.style },
};

type Props = { initialRouteName: keyof RootStackParamList };

/**
 * The navigator reads `initialRouteName` only when it first mounts; changing it later does not
 * move the user.
 */
export function RootStack({ initialRouteName }: Props) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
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
