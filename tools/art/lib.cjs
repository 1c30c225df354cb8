// Shared palette and path helpers (Skia path ops, exported as plain SVG path data).
const R = require('./render.cjs');

const C = {
  P: '#0077B6', A: '#19B0EC', R: '#A4161A', O: '#E36414', G: '#38B000',
  ink: '#03466E', tint: '#E6F4FB', tint2: '#CDEBF8', line: '#B9DDF0', white: '#FFFFFF',
};

// Coloured pictures share a 64 grid; tiles sit on a pale disc so SVG and bitmap tiles look alike.
const tile = (body, hasDisc = true) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">\n${hasDisc ? `  <circle cx="32" cy="32" r="30" fill="${C.tint}"/>\n` : ''}${body}\n</svg>\n`;

const round = (d) => d.replace(/-?\d*\.\d+(e-?\d+)?/g, (n) => {
  const v = Math.round(parseFloat(n) * 100) / 100;
  return String(Object.is(v, -0) ? 0 : v);
});

const P = (d) => R.CK.Path.MakeFromSVGString(d);
function stroke(d, w, cap = 'round', join = 'round') {
  const CK = R.CK;
  const p = typeof d === 'string' ? P(d) : d;
  return p.makeStroked({ width: w, cap: cap === 'round' ? CK.StrokeCap.Round : cap === 'square' ? CK.StrokeCap.Square : CK.StrokeCap.Butt,
    join: join === 'round' ? CK.StrokeJoin.Round : CK.StrokeJoin.Miter, miter_limit: 4, precision: 1 });
}
const toPath = (x) => (typeof x === 'string' ? P(x) : x);
const union = (...ps) => ps.map(toPath).reduce((a, b) => R.CK.Path.MakeFromOp(a, b, R.CK.PathOp.Union));
const diff = (a, ...bs) => bs.map(toPath).reduce((acc, b) => R.CK.Path.MakeFromOp(acc, b, R.CK.PathOp.Difference), toPath(a));
const d = (p) => round(toPath(p).toSVGString());

const circle = (cx, cy, r) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
const rrect = (x, y, w, h, r) => `M${x + r} ${y}H${x + w - r}a${r} ${r} 0 0 1 ${r} ${r}V${y + h - r}a${r} ${r} 0 0 1 ${-r} ${r}H${x + r}a${r} ${r} 0 0 1 ${-r} ${-r}V${y + r}a${r} ${r} 0 0 1 ${r} ${-r}Z`;

// A cog: n teeth, tip radius ro, root radius ri, optional hole radius.
function gear(cx, cy, ro, ri, n, hole) {
  const pts = [];
  const step = (Math.PI * 2) / n;
  for (let i = 0; i < n; i++) {
    const a = i * step - Math.PI / 2;
    const q = [[-0.5, ri], [-0.3, ro], [0.3, ro], [0.5, ri]];
    for (const [f, r] of q) pts.push([cx + r * Math.cos(a + f * step * 0.95), cy + r * Math.sin(a + f * step * 0.95)]);
  }
  let s = 'M' + pts.map((p) => p.map((v) => v.toFixed(2)).join(' ')).join('L') + 'Z';
  let g = P(s);
  // soften the teeth a little
  g = union(g, circle(cx, cy, ri + 0.01));
  if (hole) g = diff(g, circle(cx, cy, hole));
  return g;
}

// A seal outline: circle of radius r with n rounded bumps of height amp.
function seal(cx, cy, r, amp, n, samples = 720) {
  const pts = [];
  for (let i = 0; i < samples; i++) {
    const t = (i / samples) * Math.PI * 2;
    const rr = r + amp * Math.cos(n * t);
    pts.push(`${(cx + rr * Math.cos(t)).toFixed(2)} ${(cy + rr * Math.sin(t)).toFixed(2)}`);
  }
  return 'M' + pts.join('L') + 'Z';
}

function transform(p, m) {
  const b = new R.CK.PathBuilder(toPath(p));
  b.transform(m);
  return b.detachAndDelete();
}
const rot = (deg, cx = 0, cy = 0) => R.CK.Matrix.rotated((deg * Math.PI) / 180, cx, cy);
const tr = (x, y) => R.CK.Matrix.translated(x, y);
const mul = (...ms) => R.CK.Matrix.multiply(...ms);

module.exports = { C, tile, P, stroke, union, diff, d, circle, rrect, gear, seal, transform, rot, tr, mul, round };
