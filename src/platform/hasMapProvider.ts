import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Whether a map can be drawn: Android's Google Maps needs the build's API key (without it the
 * first map crashes the app), iOS draws Apple Maps, and the browser draws its own stand-in map.
 * The app's embedded config leaves the key out; the build says in `extra` whether it has one.
 */
export function hasMapProvider(): boolean {
  if (Platform.OS !== 'android') return true;
  return Constants.expoConfig?.extra?.androidMapsKey === true;
}
