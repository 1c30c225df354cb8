// On phones gesture-handler sets itself up when it is imported, before the first render.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
