/* global jest */
// The phone projects: the real platform modules over the libraries' own stand-ins.
const { NativeModules } = require('react-native');
const { NativeModulesProxy } = require('expo-modules-core');
require('./nativeLibraries');

// A development build, not Expo Go: there Android push would refuse to start.
delete NativeModules.ExpoGo;
delete NativeModulesProxy.ExpoGo;

// The native modules that jest-expo's list (made on iOS) lacks.
const channels = new Map();
globalThis.expo.modules.ExpoNotificationChannelManager = {
  getNotificationChannelsAsync: jest.fn(async () => [...channels.values()]),
  getNotificationChannelAsync: jest.fn(async (id) => channels.get(id) ?? null),
  setNotificationChannelAsync: jest.fn(async (id, channel) => {
    channels.set(id, { id, ...channel });
    return channels.get(id);
  }),
  deleteNotificationChannelAsync: jest.fn(async (id) => void channels.delete(id)),
};
globalThis.expo.modules.ExpoNotificationChannelGroupManager = {
  getNotificationChannelGroupsAsync: jest.fn(async () => []),
  getNotificationChannelGroupAsync: jest.fn(async () => null),
  setNotificationChannelGroupAsync: jest.fn(async (id, group) => ({ id, ...group })),
  deleteNotificationChannelGroupAsync: jest.fn(async () => {}),
};
globalThis.expo.modules.ExpoTopicSubscriptionModule = {
  subscribeToTopicAsync: jest.fn(async () => {}),
  unsubscribeFromTopicAsync: jest.fn(async () => {}),
};

// react-native-maps ships no Jest stand-in; its views are plain host components under Jest.
NativeModules.RNMapsAirModule = {
  getCamera: jest.fn(async () => ({})),
  getMarkersFrames: jest.fn(async () => ({})),
  getMapBoundaries: jest.fn(async () => ({})),
  takeSnapshot: jest.fn(async () => ''),
  getAddressFromCoordinates: jest.fn(async () => ({})),
  getPointForCoordinate: jest.fn(async () => ({ x: 0, y: 0 })),
  getCoordinateForPoint: jest.fn(async () => ({ latitude: 0, longitude: 0 })),
};

// jest-expo's notification permissions answer nothing; a device always answers.
const { Platform } = require('react-native');
const notificationsAllowed = async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
  ...(Platform.OS === 'ios' ? { ios: { status: 2 } } : { android: { importance: 4 } }),
});
globalThis.expo.modules.ExpoNotificationPermissionsModule = {
  getPermissionsAsync: notificationsAllowed,
  requestPermissionsAsync: notificationsAllowed,
};
