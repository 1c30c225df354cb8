// Writes a contact sheet of everything in assets/ to the temp directory.
// Usage: node tools/art/contact.cjs [out.png]
const fs = require('fs');
const os = require('os');
const path = require('path');
const R = require('./render.cjs');

const ASSETS = path.resolve(__dirname, '../../assets');
const OUT = process.argv[2] || path.join(os.tmpdir(), 'assets-contact-sheet.png');
const BLUE = '#0077B6';

// White icons are drawn for the blue bar, so they get a blue backdrop here.
const isWhite = (svg) => /(fill|stroke)="#FFFFFF"/.test(svg) && !/fill="#(?!FFFFFF)[0-9A-F]{6}"/i.test(svg);

(async () => {
  await R.init();
  const items = [];
  for (const dir of ['svg', 'images']) {
    for (const f of fs.readdirSync(path.join(ASSETS, dir)).sort()) {
      const file = path.join(ASSETS, dir, f);
      const label = `${dir}/${f}`;
      if (f.endsWith('.svg')) {
        const svg = fs.readFileSync(file, 'utf8');
        items.push({ png: R.render(svg, 144, 144), label, tile: isWhite(svg) ? BLUE : undefined });
      } else if (/\.(png|jpg)$/.test(f)) {
        items.push({ png: fs.readFileSync(file), label, tile: f === 'notification.png' ? BLUE : undefined });
      }
    }
  }
  R.sheet(items, 180, 8, OUT, '#ffffff');
  console.log(OUT);
})().catch((e) => { console.error(e); process.exit(1); });
