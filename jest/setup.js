/* global jest */
require('./nativeLibraries');

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = (props) => React.createElement(View, props);
  const Marker = (props) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// Screens render through the web push client, which touches no native module; the phone client
// has its own tests.
jest.mock('../src/platform/pushClient', () => jest.requireActual('../src/platform/pushClient.web'));
jest.mock('../src/platform/localNotifications', () =>
  jest.requireActual('../src/platform/localNotifications.web'),
);
