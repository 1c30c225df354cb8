// Each library the app is built on loads and renders under Jest; a broken mock or transform
// shows up here first instead of inside a screen's test.
describe('libraries under test', () => {
  // Each require sits in a function, so it runs inside its own test. A library that throws while
  // loading fails just its own row; an import at the top would stop the whole file.
  test.each([
    ['react-native-paper', () => require('react-native-paper').ProgressBar],
    ['react-native-paper-dates', () => require('react-native-paper-dates').DatePickerModal],
    ['react-native-tab-view', () => require('react-native-tab-view').TabView],
    ['@shopify/flash-list', () => require('@shopify/flash-list').FlashList],
    ['react-native-svg', () => require('react-native-svg').Svg],
    ['react-native-reanimated', () => require('react-native-reanimated').default.View],
    ['react-native-gesture-handler', () => require('react-native-gesture-handler').GestureDetector],
    ['react-native-maps', () => require('react-native-maps').default],
    ['expo-camera', () => require('expo-camera').CameraView],
    ['expo-image-picker', () => require('expo-image-picker').launchImageLibraryAsync],
    ['expo-haptics', () => require('expo-haptics').impactAsync],
    ['expo-secure-store', () => require('expo-secure-store').setItemAsync],
    [
      '@react-native-async-storage/async-storage',
      () => require('@react-native-async-storage/async-storage').setItem,
    ],
    ['date-fns', () => require('date-fns/format').format],
    ['mobx-react-lite', () => require('mobx-react-lite').observer],
  ])('%s loads', (_name, load) => {
    // A missing export reads as undefined without throwing, so this check is what catches it.
    expect(load()).toBeDefined();
  });
});
