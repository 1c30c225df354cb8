import { imageFileTimestamp } from './timeFormats';

/** "Capture", a number from 0 to 99, the 12-hour time without a marker, ".jpg". */
export function captureFileName(now: Date = new Date(), random: () => number = Math.random) {
  return `Capture${Math.floor(random() * 100)}${imageFileTimestamp(now)}.jpg`;
}
