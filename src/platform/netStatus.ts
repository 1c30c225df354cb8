import NetInfo from '@react-native-community/netinfo';
import type { WatchNetStatus } from './netStatus.types';

// Only a link that is down counts: the library's internet-reachability probe asks a public host,
// which a back-end on the local network does not need.
export const watchNetStatus: WatchNetStatus = (onChange) =>
  NetInfo.addEventListener((state) => onChange(state.isConnected === false));
