import { sharedChunkLoaded } from '@/platform/lazyChunks';
import type glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { lazyIconSet } from './lazyIconSet';

const glyphMap = () =>
  import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

export default lazyIconSet<keyof typeof glyphs, string>(
  'material',

  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  // Lazy screens use the map too, so it sits in their shared chunk: that chunk comes first.
  () => sharedChunkLoaded().then(glyphMap),
);
