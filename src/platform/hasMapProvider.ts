import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Whether a map can be drawn: Android's Google Maps needs the build's API key (without it the
 * first map crashes the app), iOS draws Apple Maps, and the browser draws its own stand-in map.
 */
export function hasMapProvider(): boolean {
  if (Platform.OS !== 'android') return true;
  const key: unknown = Constants.expoConfig?.android?.config?.googleMaps?.apiKey;
  return typeof key === 'string' && key.trim() !== '';
}
