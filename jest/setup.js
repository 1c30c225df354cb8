/* global jest */
require('react-native-gesture-handler/jestSetup');
require('@shopify/react-native-skia/jestSetup.js');

// The mock file holds its replacement in its default export, so that object is handed over as the
// module itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Map and marker become plain Views that keep their props and children. React is required inside
// the factory because Jest hoists jest.mock calls above the file's other statements.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = (props) => React.createElement(View, props);
  const Marker = (props) => React.createElement(View, props);
  // `__esModule` makes a default import receive MapView and not the whole object.
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// Screens render through the web push client, which touches no native module; the phone client
// has its own tests.
jest.mock('../src/platform/pushClient', () => jest.requireActual('../src/platform/pushClient.web'));
jest.mock('../src/platform/localNotifications', () =>
  jest.requireActual('../src/platform/localNotifications.web'),
);
