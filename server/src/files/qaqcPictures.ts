import { encodePng } from './pngImage';

/** Where the stand-in serves the QA/QC photographs and signatures. */
export const qaqcFilesPath = '/files/qaqc/';

export function qaqcFileUrl(publicOrigin: string, fileName: string): string {
  return `${publicOrigin}${qaqcFilesPath}${encodeURIComponent(fileName)}`;
}

const palettes: [number, number, number][][] = [
  [
    [70, 110, 150],
    [190, 200, 205],
    [120, 85, 60],
  ],
  [
    [60, 120, 80],
    [210, 205, 190],
    [90, 90, 100],
  ],
  [
    [140, 90, 70],
    [200, 210, 220],
    [50, 70, 90],
  ],
  [
    [90, 80, 130],
    [220, 215, 200],
    [150, 60, 50],
  ],
];

function seedOf(name: string): number {
  let h = 7;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A site photograph stand-in: sky, wall and a machine-like block, different per name. */
function photo(name: string): Buffer {
  const h = seedOf(name);
  const [sky, wall, machine] = palettes[h % palettes.length];
  const boxLeft = 40 + (h % 90);
  const boxTop = 90 + (h % 40);
  return encodePng(320, 240, (x, y) => {
    if (x >= boxLeft && x < boxLeft + 140 && y >= boxTop && y < boxTop + 100) {
      const stripe = (x - boxLeft) % 20 < 3 ? 30 : 0;
      return [machine[0] - stripe, machine[1] - stripe, machine[2] - stripe];
    }
    if (y < 80) return [sky[0] + y, sky[1] + y, Math.min(255, sky[2] + y)];
    const shade = ((x >> 4) + (y >> 4)) % 2 === 0 ? 0 : 12;
    return [wall[0] - shade, wall[1] - shade, wall[2] - shade];
  });
}

/** A signature stand-in: a dark pen stroke on white. */
function signature(name: string): Buffer {
  const h = seedOf(name);
  const amplitude = 18 + (h % 12);
  return encodePng(360, 120, (x, y) => {
    const curve = 60 + amplitude * Math.sin(x / (14 + (h % 6))) * Math.cos(x / 57);
    return Math.abs(y - curve) < 2.2 && x > 20 && x < 340 ? [20, 20, 40] : [255, 255, 255];
  });
}

const cache = new Map<string, Buffer>();

/** The PNG for a seeded file name ("photo-…", "checkpoint-…", "sign-…"), or undefined. */
export function qaqcPicture(fileName: string): Buffer | undefined {
  if (!/^(photo|checkpoint|sign)-[\d-]+\.png$/.test(fileName)) return undefined;
  let bytes = cache.get(fileName);
  if (!bytes) {
    bytes = fileName.startsWith('sign-') ? signature(fileName) : photo(fileName);
    cache.set(fileName, bytes);
  }
  return bytes;
}
