import type { ComponentType } from 'react';
import { EntityScreen } from '../screens/login/EntityScreen';
import { LoginScreen } from '../screens/login/LoginScreen';
import { ForgotPassword } from '../screens/login/ForgotPassword';
import { OtpScreen } from '../screens/login/OtpScreen';
import { ChangePassword } from '../screens/login/ChangePassword';
import { Home } from '../screens/home/Home';
import type { ScreenName } from './routeParams';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen has its own props type
type AnyScreen = ComponentType<any>;

/** Every screen of the app, by route name. */
export const screens: [ScreenName, AnyScreen][] = [
  ['EntityScreen', EntityScreen],
  ['LoginScreen', LoginScreen],
  ['ForgotPassword', ForgotPassword],
  ['OtpScreen', OtpScreen],
  ['ChangePassword', ChangePassword],
  ['Home', Home],
];
