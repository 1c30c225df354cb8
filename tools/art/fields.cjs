// Small glyphs shown beside labelled values on cards (about 16-24 pt), on a 24 grid.
// Primary shapes with one accent part. Details are even-odd cut-outs, so the glyphs also sit on
// tinted cards, and the path data stays hand-written (arcs, not flattened curves).
const L = require('./lib.cjs');
const { C } = L;

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">\n${body.join('\n')}\n</svg>\n`;
// Several subpaths mean cut-outs, which need the even-odd rule.
const fill = (color, d, extra = '') =>
  `  <path fill="${color}"${d.includes('M', 1) ? ' fill-rule="evenodd"' : ''}${extra} d="${L.round(d)}"/>`;
const line = (color, d, w = 2.2, extra = '') =>
  `  <path fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${extra} d="${L.round(d)}"/>`;
const dot = (color, cx, cy, r) => `  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
const place = (x, y, deg) => ` transform="translate(${x} ${y}) rotate(${deg})"`;
const { circle, rrect } = L;

// Head and shoulders centred on x with the shoulders resting on y, scaled by s.
const head = (x, y, s) => circle(x, y - 13.2 * s, 4.3 * s);
const shoulders = (x, y, s) =>
  `M${x - 8 * s} ${y}c0-${4.6 * s} ${3.6 * s}-${7.6 * s} ${8 * s}-${7.6 * s}s${8 * s} ${3 * s} ${8 * s} ${7.6 * s}` +
  `a${s} ${s} 0 0 1-${s} ${s}H${x - 7 * s}a${s} ${s} 0 0 1-${s}-${s}z`;

function build() {
  const out = {};

  out['svg/customer.svg'] = svg([
    fill(C.P, head(12, 20.6, 1) + shoulders(12, 20.6, 1) + 'M10 14.1L12 17.3 14 14.1z'),
    fill(C.A, 'M12 15.4l1.2 1.5-1.2 3.8-1.2-3.8z'),
  ]);

  // A signed page whose lower corner gives way to a seal with a check.
  out['svg/agreement.svg'] = svg([
    fill(C.P, 'M5.8 2.2H15a2.2 2.2 0 0 1 2.2 2.2v7.03A6 6 0 0 0 12.13 21.4H5.8a2.2 2.2 0 0 1-2.2-2.2V4.4a2.2 2.2 0 0 1 2.2-2.2z' +
      rrect(6.4, 6, 8, 1.8, 0.9) + rrect(6.4, 9.6, 7.2, 1.8, 0.9) + rrect(6.4, 13.2, 4.2, 1.8, 0.9)),
    dot(C.A, 16.6, 17.4, 4.8),
    line(C.white, 'M14.6 17.5l1.4 1.4 2.7-2.8', 1.5),
  ]);

  out['svg/mapPin.svg'] = svg([
    fill(C.A, 'M7 21.2a5 1.4 0 1 0 10 0a5 1.4 0 1 0-10 0z'),
    fill(C.P, 'M12 20.6S4.8 14.2 4.8 9.2a7.2 7.2 0 0 1 14.4 0c0 5-7.2 11.4-7.2 11.4z' + circle(12, 9.2, 2.8)),
  ]);

  {
    let windows = '';
    for (const y of [5.6, 9.2, 12.8]) for (const x of [6.9, 10.5]) windows += rrect(x, y, 2, 2, 0.5);
    out['svg/building.svg'] = svg([
      fill(C.A, rrect(16.2, 9.4, 4.6, 11.6, 1.2) + rrect(17.5, 11.8, 2, 1.8, 0.5) + rrect(17.5, 15.2, 2, 1.8, 0.5)),
      fill(C.P, rrect(4.6, 2.6, 10.4, 18.4, 1.4) + windows + rrect(8.7, 16.4, 2.2, 4.6, 0.6)),
      fill(C.P, rrect(2.6, 20.2, 18.8, 1.8, 0.9)),
    ]);
  }

  out['svg/category.svg'] = svg([
    `  <g fill="${C.P}">\n    <rect x="3" y="3" width="8" height="8" rx="2"/>\n    <rect x="13" y="3" width="8" height="8" rx="2"/>\n    <rect x="3" y="13" width="8" height="8" rx="2"/>\n  </g>`,
    dot(C.A, 17, 17, 4.2),
  ]);

  // A tag (drawn pointing left, turned 45 degrees) with the edge of a second tag behind it.
  out['svg/tag.svg'] = svg([
    line(C.A, 'M8.2-7.6h7.2a3.6 3.6 0 0 1 3.6 3.6v7', 1.8, place(3.4, 4.4, 45)),
    fill(C.P, 'M0 0l5.6-5.2H15a1.8 1.8 0 0 1 1.8 1.8v6.8A1.8 1.8 0 0 1 15 5.2H5.6z' + circle(6.4, 0, 1.6), place(3.4, 4.4, 45)),
  ]);

  // Stopwatch with the elapsed third of the dial in accent.
  out['svg/sla.svg'] = svg([
    fill(C.A, 'M12 13.6V8.5a5.1 5.1 0 0 1 4.42 7.65z'),
    fill(C.P, circle(12, 13.6, 8.4) + circle(12, 13.6, 6.6)),
    fill(C.P, rrect(9.4, 1.4, 5.2, 2.4, 1.1)),
    fill(C.P, 'M11.1 3.4h1.8v2.2h-1.8z'),
    fill(C.P, rrect(-1.1, -1.6, 2.2, 3.2, 0.8), place(18.6, 6.8, 45)),
    line(C.P, 'M12 13.6V8.8', 1.8),
    dot(C.P, 12, 13.6, 1.5),
  ]);

  out['svg/assigned.svg'] = svg([
    fill(C.P, head(9.4, 21, 0.9) + shoulders(9.4, 21, 0.9)),
    dot(C.G, 18.4, 8.6, 4.6),
    line(C.white, 'M16.3 8.7l1.4 1.4 2.8-2.9', 1.6),
  ]);

  // Area: crop corners round a square with an expand arrow.
  out['svg/frame.svg'] = svg([
    line(C.P, 'M3 8.2V4.8A1.8 1.8 0 0 1 4.8 3h3.4M15.8 3h3.4A1.8 1.8 0 0 1 21 4.8v3.4M21 15.8v3.4a1.8 1.8 0 0 1-1.8 1.8h-3.4M8.2 21H4.8A1.8 1.8 0 0 1 3 19.2v-3.4'),
    fill(C.A, rrect(7, 7, 10, 10, 1.8)),
    line(C.white, 'M9.9 14.1l4.2-4.2M10.6 9.9h3.5v3.5', 1.4),
  ]);

  out['svg/floor.svg'] = svg([
    line(C.A, 'M3.4 12.2l8.6 4.4 8.6-4.4M3.4 16.4l8.6 4.4 8.6-4.4'),
    fill(C.P, 'M11.36 2.76a1.4 1.4 0 0 1 1.28 0l7.8 4.1a1 1 0 0 1 0 1.78l-7.8 4.1a1.4 1.4 0 0 1-1.28 0l-7.8-4.1a1 1 0 0 1 0-1.78z'),
  ]);

  out['svg/spot.svg'] = svg([
    line(C.P, 'M12 2.4v3M12 18.6v3M2.4 12h3M18.6 12h3'),
    fill(C.P, circle(12, 12, 7.6) + circle(12, 12, 5.6)),
    dot(C.A, 12, 12, 3),
  ]);

  // A unit is a door: panelled leaf, accent knob and threshold.
  out['svg/unit.svg'] = svg([
    fill(C.P, rrect(5.8, 2.4, 12.4, 17.8, 1.8) + rrect(8.4, 5, 7.2, 5.4, 1) + rrect(8.4, 14.2, 7.2, 3.6, 1)),
    dot(C.A, 15.2, 12.3, 1.3),
    fill(C.A, rrect(3, 20.2, 18, 1.8, 0.9)),
  ]);

  // A crate with an asset label on its side.
  out['svg/asset.svg'] = svg([
    fill(C.A, 'M12 2.6l8.6 4.3-8.6 4.3-8.6-4.3z'),
    fill(C.P, 'M3.2 8.6l8 4v9l-8-4zM20.8 8.6l-8 4v9l8-4zM15.4 11.6v2.8l3-1.5v-2.8z'),
  ]);

  out['svg/division.svg'] = svg([
    line(C.P, 'M12 8v3.4M5.6 14.6v-3.2h12.8v3.2', 1.8),
    fill(C.P, rrect(8.2, 2.4, 7.6, 5.8, 1.5)),
    fill(C.A, rrect(2.6, 14.4, 6, 6.2, 1.5) + rrect(15.4, 14.4, 6, 6.2, 1.5)),
  ]);

  // Trade disciplines: a screwdriver (accent) crossed under an open-end wrench. The screwdriver
  // breaks around the wrench handle so the two stay apart at 16 pt.
  out['svg/discipline.svg'] = svg([
    fill(C.A, 'M0-.55l1.4-.4h7.16v1.9H1.4L0 .55z' + rrect(14.1, -1.95, 7.4, 3.9, 1.8), place(4, 4, 45)),
    fill(C.P, 'M-3.45-1.35A3.7 3.7 0 0 1 3.4-1.45h9.15a1.45 1.45 0 0 1 0 2.9H3.4A3.7 3.7 0 0 1-3.45 1.35H.5v-2.7z', place(17.3, 6.7, 135)),
  ]);

  out['svg/more.svg'] = svg([fill(C.P, circle(12, 12, 9.6) + circle(7.4, 12, 1.6) + circle(12, 12, 1.6) + circle(16.6, 12, 1.6))]);
  return out;
}

module.exports = { build };
