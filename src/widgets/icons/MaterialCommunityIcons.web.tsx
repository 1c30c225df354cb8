import type glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { lazyIconSet } from './lazyIconSet';

// Paper's own icons come from here too (metro.config.js).
export default lazyIconSet<keyof typeof glyphs, string>(
  'material-community',

  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
);
