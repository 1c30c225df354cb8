// Minimal SVG rasteriser on CanvasKit (Skia/wasm) for the subset we author by hand.
const fs = require('fs');
const path = require('path');
const { parse } = require('svg-parser');

// The full build carries the font and text APIs the wordmarks need.
const CK_DIR = path.join(path.dirname(require.resolve('canvaskit-wasm')), 'full');
/**
 * The loader script and its wasm binary must come from the same build, so CK_DIR is used here and
 * again by locateFile in init.
 */
const CKInit = require(path.join(CK_DIR, 'canvaskit.js'));

/**
 * Undefined until init resolves. The helpers read it when they are called, so init must be awaited
 * before render, sheet or the path helpers in lib.cjs.
 */
let CK;
const fontCache = {};
/**
 * Only these four weights have a file name; any other would put "undefined" in the path and the
 * read would fail.
 */
const WEIGHTS = { 400: 'Regular', 500: 'Medium', 600: 'SemiBold', 700: 'Bold' };
// Fonts come from the @expo-google-fonts packages the app already ships (SIL OFL).
function fontFile(family, weight) {
  // A hyphen goes in wherever a lower-case letter meets a capital, so OpenSans at 600 looks in
  // open-sans for 600SemiBold/OpenSans_600SemiBold.ttf.
  const pkg = family.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
  const dir = path.dirname(require.resolve(`@expo-google-fonts/${pkg}/package.json`));
  const style = `${weight}${WEIGHTS[weight]}`;
  return path.join(dir, style, `${family}_${style}.ttf`);
}
function typeface(family, weight) {
  const key = `${family}:${weight}`;
  if (!fontCache[key]) {
    const buf = fs.readFileSync(fontFile(family, weight));
    // A Node Buffer can be a window onto a larger shared ArrayBuffer, so the slice cuts out
    // exactly the font's own bytes.
    fontCache[key] = CK.Typeface.MakeTypefaceFromData(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
  }
  return fontCache[key];
}

const NAMED = { white: '#ffffff', black: '#000000', transparent: 'rgba(0,0,0,0)' };
/**
 * Channels run 0 to 255 and alpha 0 to 1: '#19B0EC' gives 25, 176, 236. The alpha argument
 * multiplies whatever alpha the colour already has. Names missing from NAMED fall through to the
 * rgb pattern and throw.
 */
function parseColor(s, alpha = 1) {
  s = String(s).trim();
  if (NAMED[s]) s = NAMED[s];
  let r, g, b, a = 1;
  if (s[0] === '#') {
    let h = s.slice(1);
    if (h.length === 3) h = h.split('').map((c) => c + c).join('');
    r = parseInt(h.slice(0, 2), 16); g = parseInt(h.slice(2, 4), 16); b = parseInt(h.slice(4, 6), 16);
    if (h.length === 8) a = parseInt(h.slice(6, 8), 16) / 255;
  } else {
    const m = s.match(/rgba?\(([^)]+)\)/);
    if (!m) throw new Error('colour ' + s);
    const p = m[1].split(',').map(Number);
    [r, g, b] = p; if (p.length > 3) a = p[3];
  }
  return CK.Color(r, g, b, a * alpha);
}

/**
 * Returns a row-major 3x3 matrix, or identity when the attribute is missing. Each new step is
 * multiplied on the right, so the last one written acts on the points first: "translate(10 0)
 * scale(2)" sends x = 3 to 16.
 */
function parseTransform(t) {
  let m = CK.Matrix.identity();
  if (!t) return m;
  const re = /(\w+)\s*\(([^)]*)\)/g;
  let x;
  while ((x = re.exec(t))) {
    const a = x[2].split(/[\s,]+/).filter(Boolean).map(Number);
    let n;
    switch (x[1]) {
      case 'translate': n = CK.Matrix.translated(a[0], a[1] || 0); break;
      case 'scale': n = CK.Matrix.scaled(a[0], a.length > 1 ? a[1] : a[0]); break;
      case 'rotate': n = CK.Matrix.rotated((a[0] * Math.PI) / 180, a[1] || 0, a[2] || 0); break;
      // SVG lists the six numbers column by column while CanvasKit wants rows, so matrix(1 0 0 1 5
      // 7) becomes 1 0 5, 0 1 7, 0 0 1.
      case 'matrix': n = [a[0], a[2], a[4], a[1], a[3], a[5], 0, 0, 1]; break;
      default: throw new Error('transform ' + x[1]);
    }
    m = CK.Matrix.multiply(m, n);
  }
  return m;
}

/**
 * Passed from parent to child by drawNode. Opacity, transform and clip-path stay out because they
 * act once on the whole subtree through the canvas state; inheriting them would apply them again
 * at each level.
 */
const INHERIT = ['fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin', 'fill-opacity',
  'stroke-opacity', 'fill-rule', 'font-size', 'font-family', 'font-weight', 'text-anchor', 'letter-spacing',
  'stroke-dasharray', 'stroke-miterlimit'];

/**
 * The default covers only undefined. Trailing units are dropped by parseFloat, so '12px' reads as
 * 12.
 */
function num(v, d = 0) { return v === undefined ? d : parseFloat(v); }

/**
 * Gives the outline in the element's own coordinates. An unknown tag yields null, which drawNode
 * skips, while unparsable path data throws.
 */
function buildPath(tag, p) {
  const b = new CK.PathBuilder();
  switch (tag) {
    case 'path': {
      const pp = CK.Path.MakeFromSVGString(p.d);
      if (!pp) throw new Error('bad path ' + p.d);
      return pp;
    }
    case 'rect': {
      const x = num(p.x), y = num(p.y), w = num(p.width), h = num(p.height);
      // A missing radius copies the other one, so rx="2" alone rounds both ways by 2; with
      // neither, both are 0 and the corners stay square.
      let rx = p.rx !== undefined ? num(p.rx) : num(p.ry), ry = p.ry !== undefined ? num(p.ry) : rx;
      b.addRRect(CK.RRectXY(CK.LTRBRect(x, y, x + w, y + h), rx, ry)); break;
    }
    case 'circle': b.addCircle(num(p.cx), num(p.cy), num(p.r)); break;
    case 'ellipse': { const cx = num(p.cx), cy = num(p.cy), rx = num(p.rx), ry = num(p.ry);
      b.addOval(CK.LTRBRect(cx - rx, cy - ry, cx + rx, cy + ry)); break; }
    case 'line': b.moveTo(num(p.x1), num(p.y1)); b.lineTo(num(p.x2), num(p.y2)); break;
    case 'polyline': case 'polygon': {
      const pts = String(p.points).trim().split(/[\s,]+/).map(Number);
      b.addPolygon(pts, tag === 'polygon'); break;
    }
    default: return null;
  }
  return b.detachAndDelete();
}

/**
 * Builds the gradient for a url(#id) paint. Bounds are left, top, right, bottom of the shape being
 * painted, and an unknown id throws.
 */
function shaderFor(ref, defs, bounds, opacity) {
  const g = defs[ref];
  if (!g) throw new Error('no def ' + ref);
  const p = g.properties;
  const stops = g.children.filter((c) => c.tagName === 'stop');
  // Paint opacity is folded into the stops here, because makePaint keeps the paint itself opaque:
  // a stop-opacity of 0.5 under a fill-opacity of 0.5 ends at 0.25.
  const colors = stops.map((s) => parseColor(s.properties['stop-color'] || '#000', num(s.properties['stop-opacity'], 1) * opacity));
  const pos = stops.map((s) => { const o = String(s.properties.offset); return o.endsWith('%') ? parseFloat(o) / 100 : parseFloat(o); });
  const user = p.gradientUnits === 'userSpaceOnUse';
  const [l, t, r, bt] = bounds;
  // Without userSpaceOnUse a coordinate is a fraction of the shape's box, so 0.5 or 50% across
  // bounds from 10 to 30 gives 20.
  const fx = (v, d) => { v = v === undefined ? d : String(v); const f = v.endsWith('%') ? parseFloat(v) / 100 : parseFloat(v); return user ? f : l + f * (r - l); };
  const fy = (v, d) => { v = v === undefined ? d : String(v); const f = v.endsWith('%') ? parseFloat(v) / 100 : parseFloat(v); return user ? f : t + f * (bt - t); };
  const lm = p.gradientTransform ? parseTransform(p.gradientTransform) : undefined;
  if (g.tagName === 'linearGradient') {
    return CK.Shader.MakeLinearGradient([fx(p.x1, '0'), fy(p.y1, '0')], [fx(p.x2, '1'), fy(p.y2, '0')], colors, pos, CK.TileMode.Clamp, lm);
  }
  const cx = fx(p.cx, '0.5'), cy = fy(p.cy, '0.5');
  // In box units the radius scales with the longer side: r = 0.5 on a 20 by 10 box gives 10.
  const rr = user ? num(p.r) : (String(p.r || '0.5').endsWith('%') ? parseFloat(p.r) / 100 : num(p.r, 0.5)) * Math.max(r - l, bt - t);
  return CK.Shader.MakeRadialGradient([cx, cy], rr, colors, pos, CK.TileMode.Clamp, lm);
}

function makePaint(value, isStroke, st, defs, bounds) {
  const paint = new CK.Paint();
  paint.setAntiAlias(true);
  const op = num(st[isStroke ? 'stroke-opacity' : 'fill-opacity'], 1);
  const m = /^url\(#([^)]+)\)$/.exec(value);
  // A paint's alpha also multiplies its shader, so the colour must be fully opaque or the opacity
  // would count twice.
  if (m) { paint.setColor(CK.Color(0, 0, 0, 1)); paint.setShader(shaderFor(m[1], defs, bounds, op)); }
  else paint.setColor(parseColor(value, op));
  if (isStroke) {
    paint.setStyle(CK.PaintStyle.Stroke);
    paint.setStrokeWidth(num(st['stroke-width'], 1));
    // Values missing from these lookups fall back to butt caps and miter joins, the SVG defaults.
    paint.setStrokeCap({ round: CK.StrokeCap.Round, square: CK.StrokeCap.Square }[st['stroke-linecap']] || CK.StrokeCap.Butt);
    paint.setStrokeJoin({ round: CK.StrokeJoin.Round, bevel: CK.StrokeJoin.Bevel }[st['stroke-linejoin']] || CK.StrokeJoin.Miter);
    paint.setStrokeMiter(num(st['stroke-miterlimit'], 4));
    if (st['stroke-dasharray'] && st['stroke-dasharray'] !== 'none') {
      paint.setPathEffect(CK.PathEffect.MakeDash(String(st['stroke-dasharray']).split(/[\s,]+/).map(Number), 0));
    }
  }
  return paint;
}

/**
 * Indexes elements with an id at any depth, not just those under defs. It runs before drawing, so
 * a shape may refer to a gradient defined after it. On a duplicate id the later element wins.
 */
function collectDefs(node, defs) {
  for (const c of node.children || []) {
    if (c.type !== 'element') continue;
    if (c.properties && c.properties.id) defs[c.properties.id] = c;
    collectDefs(c, defs);
  }
}

/**
 * The clip lands on the current canvas state, so drawNode must have saved before this call; its
 * final restore lifts the clip again.
 */
function clipOf(canvas, ref, defs) {
  const m = /^url\(#([^)]+)\)$/.exec(ref || '');
  if (!m) return;
  const cp = defs[m[1]];
  for (const c of cp.children) {
    if (c.type !== 'element') continue;
    let pth = buildPath(c.tagName, c.properties);
    if (c.properties.transform) pth = pth.copy(), pth = new CK.PathBuilder(pth).transform(parseTransform(c.properties.transform)).detachAndDelete();
    canvas.clipPath(pth, CK.ClipOp.Intersect, true);
  }
}

/**
 * Lays glyphs out one by one so that letter-spacing and text-anchor can be honoured. The y
 * attribute is the baseline, and the return value is the advance width.
 */
function drawText(canvas, node, st) {
  const p = node.properties;
  const text = (node.children || []).filter((c) => c.type === 'text').map((c) => c.value).join('');
  // Takes the first family and strips quotes and spaces, so "'Open Sans', sans-serif" becomes
  // OpenSans, the form fontFile expects.
  const fam = String(st['font-family'] || 'Inter').split(',')[0].trim().replace(/['"]/g, '').replace(/\s+/g, '');
  const font = new CK.Font(typeface(fam, String(st['font-weight'] || '400')), num(st['font-size'], 16));
  font.setSubpixel(true);
  font.setEdging(CK.FontEdging.AntiAlias);
  const ids = font.getGlyphIDs(text);
  const w = font.getGlyphWidths(ids);
  const ls = num(st['letter-spacing'], 0);
  // Spacing counts between glyphs but not after the last. Three glyphs 10 wide with spacing 2
  // total 34, so a middle anchor moves x left by 17.
  let total = 0; for (let i = 0; i < w.length; i++) total += w[i] + (i < w.length - 1 ? ls : 0);
  let x = num(p.x), y = num(p.y);
  if (st['text-anchor'] === 'middle') x -= total / 2; else if (st['text-anchor'] === 'end') x -= total;
  const pos = [];
  // Flat x, y pairs relative to the origin given to drawGlyphs; the same three glyphs sit at 0, 12
  // and 24.
  let cx = 0; for (let i = 0; i < w.length; i++) { pos.push(cx, 0); cx += w[i] + ls; }
  const paint = makePaint(st.fill || '#000', false, st, {}, [x, y - 10, x + total, y]);
  canvas.drawGlyphs(ids, pos, x, y, font, paint);
  return total;
}

/**
 * Applies transform, then clip, then opacity layer, so the clip is read in the element's
 * transformed coordinates and the layer is composited inside it. Children are drawn in document
 * order, later ones on top.
 */
function drawNode(canvas, node, inherited, defs) {
  if (node.type !== 'element') return;
  const tag = node.tagName;
  if (['defs', 'linearGradient', 'radialGradient', 'clipPath', 'title', 'desc', 'metadata'].includes(tag)) return;
  const p = node.properties || {};
  // A fresh copy per element keeps one child's attributes from leaking to its siblings.
  const st = { ...inherited };
  for (const k of INHERIT) if (p[k] !== undefined) st[k] = String(p[k]);
  const opacity = num(p.opacity, 1);
  canvas.save();
  if (p.transform) canvas.concat(parseTransform(p.transform));
  if (p['clip-path']) clipOf(canvas, p['clip-path'], defs);
  // The subtree is drawn into its own layer and faded once as a whole, so overlapping shapes in a
  // half-transparent group don't show through one another.
  if (opacity < 1) { const lp = new CK.Paint(); lp.setAlphaf(opacity); canvas.saveLayer(lp); }
  if (tag === 'g' || tag === 'svg') {
    for (const c of node.children || []) drawNode(canvas, c, st, defs);
  } else if (tag === 'text') {
    drawText(canvas, node, st);
  } else {
    const pth = buildPath(tag, p);
    if (pth) {
      if (st['fill-rule'] === 'evenodd') pth.setFillType(CK.FillType.EvenOdd);
      const bounds = pth.computeTightBounds();
      const fill = st.fill === undefined ? '#000' : st.fill;
      // A shape marked data-erase clears the pixels it covers instead of painting them, cutting
      // through what was drawn earlier in the current layer.
      const erase = (pt) => { if (p['data-erase']) pt.setBlendMode(CK.BlendMode.Clear); return pt; };
      // Fill comes before stroke so the inner half of the stroke stays visible on top.
      if (fill !== 'none' && tag !== 'line' && tag !== 'polyline') canvas.drawPath(pth, erase(makePaint(fill, false, st, defs, bounds)));
      if (st.stroke && st.stroke !== 'none') canvas.drawPath(pth, erase(makePaint(st.stroke, true, st, defs, bounds)));
    }
  }
  // Must test the same condition as the saveLayer above, or saves and restores fall out of step
  // and state leaks into later siblings.
  if (opacity < 1) canvas.restore();
  canvas.restore();
}

// Renders an SVG string to PNG/JPEG bytes at w x h. opts.bg paints a backdrop (preview only).
function render(svg, w, h, opts = {}) {
  const root = parse(svg).children.find((c) => c.tagName === 'svg');
  const defs = {}; collectDefs(root, defs);
  const vb = String(root.properties.viewBox || `0 0 ${root.properties.width} ${root.properties.height}`).split(/[\s,]+/).map(Number);
  const surface = CK.MakeSurface(w, h);
  const canvas = surface.getCanvas();
  canvas.clear(opts.bg ? parseColor(opts.bg) : CK.TRANSPARENT);
  // The smaller ratio fits the whole viewBox and the rest becomes even margins: a 64 x 64 box in
  // 192 x 96 scales by 1.5 and sits 48 px in from the left. Points meet the calls in reverse:
  // viewBox origin removed, then scaled, then centred.
  const s = Math.min(w / vb[2], h / vb[3]);
  canvas.translate((w - vb[2] * s) / 2, (h - vb[3] * s) / 2);
  canvas.scale(s, s);
  canvas.translate(-vb[0], -vb[1]);
  drawNode(canvas, root, {}, defs);
  const img = surface.makeImageSnapshot();
  const bytes = opts.jpeg ? img.encodeToBytes(CK.ImageFormat.JPEG, opts.jpeg) : img.encodeToBytes();
  // The surface lives in wasm memory and needs an explicit delete, after the snapshot has been
  // encoded.
  surface.delete();
  return Buffer.from(bytes);
}

// Composites PNG bytes into a labelled grid (contact sheet).
function sheet(items, cell, cols, out, bg = '#e9eef2') {
  // A partly filled last row still counts: 7 items in 3 columns need 3 rows, each with a label
  // strip under its cell.
  const rows = Math.ceil(items.length / cols);
  const labelH = 22;
  const surface = CK.MakeSurface(cols * cell, rows * (cell + labelH));
  const c = surface.getCanvas();
  c.clear(parseColor(bg));
  const font = new CK.Font(typeface('Inter', '500'), 12);
  const tp = new CK.Paint(); tp.setColor(parseColor('#333333')); tp.setAntiAlias(true);
  items.forEach((it, i) => {
    const x = (i % cols) * cell, y = Math.floor(i / cols) * (cell + labelH);
    // An item with a tile colour gets a flat backdrop; others get a 12 px checkerboard that makes
    // transparent areas visible.
    if (it.tile) { const tpaint = new CK.Paint(); tpaint.setColor(parseColor(it.tile)); c.drawRect(CK.XYWHRect(x + 6, y + 6, cell - 12, cell - 12), tpaint); }
    else { const chk = new CK.Paint(); for (let yy = 0; yy < cell - 12; yy += 12) for (let xx = 0; xx < cell - 12; xx += 12) { chk.setColor(parseColor(((xx + yy) / 12) % 2 ? '#ffffff' : '#f1f1f1')); c.drawRect(CK.XYWHRect(x + 6 + xx, y + 6 + yy, Math.min(12, cell - 12 - xx), Math.min(12, cell - 12 - yy)), chk); } }
    const im = CK.MakeImageFromEncoded(it.png);
    // Fits the picture inside a 12 px margin, capped by maxScale: a 192 px image in a 120 px cell
    // is drawn at 0.5.
    const sc = Math.min((cell - 24) / im.width(), (cell - 24) / im.height(), it.maxScale || 99);
    const dw = im.width() * sc, dh = im.height() * sc;
    c.drawImageRectOptions(im, CK.XYWHRect(0, 0, im.width(), im.height()), CK.XYWHRect(x + (cell - dw) / 2, y + (cell - dh) / 2, dw, dh), CK.FilterMode.Linear, CK.MipmapMode.Linear, null);
    c.drawText(it.label, x + 8, y + cell + 14, tp, font);
  });
  fs.writeFileSync(out, Buffer.from(surface.makeImageSnapshot().encodeToBytes()));
}

async function init() {
  CK = await CKInit({ locateFile: (f) => path.join(CK_DIR, f) });
  return CK;
}
// CK has to be a getter: this object is built before init runs, and a plain property would stay
// undefined for lib.cjs.
module.exports = { init, render, sheet, get CK() { return CK; } };
