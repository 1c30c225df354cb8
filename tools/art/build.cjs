// Regenerates every picture in assets/ from the drawings in this folder.
// Usage: node tools/art/build.cjs [outDir]   (outDir defaults to the app's assets/)
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');
const R = require('./render.cjs');

const OUT = path.resolve(process.argv[2] || path.join(__dirname, '../../assets'));
const SOURCES = ['./icons.cjs', './tiles.cjs', './audit.cjs', './fields.cjs', './images.cjs'];

// Re-encode with maximum deflate and keep the smallest. Opaque pictures (app icon, background)
// are written without an alpha channel: stores reject app icons that have one.
function optimise(buf) {
  const img = PNG.sync.read(buf);
  let isOpaque = true;
  for (let i = 3; i < img.data.length; i += 4) if (img.data[i] !== 255) { isOpaque = false; break; }
  let best = isOpaque ? null : buf;
  for (const filterType of [-1, 0, 1, 4]) {
    const b = PNG.sync.write(img, { deflateLevel: 9, deflateStrategy: 1, filterType, colorType: isOpaque ? 2 : 6 });
    if (!best || b.length < best.length) best = b;
  }
  return best;
}

function bytesOf(entry) {
  if (typeof entry === 'string') return Buffer.from(entry);
  const [w, h] = entry.size;
  if (entry.jpeg) return R.render(entry.svg, w, h, { jpeg: entry.jpeg });
  return optimise(R.render(entry.svg, w, h));
}

(async () => {
  await R.init();
  for (const src of SOURCES) {
    for (const [rel, entry] of Object.entries(require(src).build())) {
      const file = path.join(OUT, rel);
      const bytes = bytesOf(entry);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, bytes);
      console.log(String(bytes.length).padStart(7), rel);
    }
  }
})().catch((e) => { console.error(e); process.exit(1); });
