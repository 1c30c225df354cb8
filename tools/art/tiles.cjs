// Module tile icons on a 64 x 64 grid: flat shapes in the app palette over a pale disc.
const L = require('./lib.cjs');
const { C } = L;

const svg = L.tile;
// The bitmap tiles share the grid and are rendered at 192 px (3x the 60 pt they are shown at).
const bitmap = (body) => ({ svg: svg(body), size: [192, 192] });

// Open-end wrench along +x: head at the origin, handle to the right.
function wrench() {
  // The handle starts at x = 3, inside the head's 6.4 radius, so the union fuses both into one
  // outline that ends at x = 22.
  let w = L.union(L.circle(0, 0, 6.4), L.rrect(3, -2.5, 19, 5, 2.5));
  // The slot begins at x = -8, beyond the head's edge at -6.4, so it cuts right through and leaves
  // an open jaw 4.6 high. The small circle is the hanging hole near the handle's end.
  w = L.diff(w, 'M-8 -2.3H0.6V2.3H-8Z', L.circle(18.6, 0, 1.2));
  return w;
}

/**
 * Needs CanvasKit loaded through init first, since the wrench and cog are made with Skia path
 * operations. Within each picture the order of the elements is the stacking order, so moving a
 * line changes what covers what.
 */
function build() {
  const out = {};

  // Preventive maintenance: clipboard checklist with a wrench.
  {
    // The right-hand matrix acts first: the wrench turns 45 degrees about its own head, then
    // moves. The head ends up centred on 40.5, 40.5 and the handle runs down to the right, its tip
    // near 56, 56.
    const wr = L.transform(wrench(), L.mul(L.tr(40.5, 40.5), L.rot(45)));
    // Path operations give even-odd outlines, but this path is written without a fill-rule, which
    // SVG reads as nonzero. Converting to winding keeps the hanging hole open; if the conversion
    // yields null, the unconverted path is used.
    const wd = L.d(wr.makeAsWinding ? wr.makeAsWinding() || wr : wr);
    // A 4.4 wide stroke straddles the outline, so it adds 2.2 outside. The hole, only 1.2 in
    // radius, closes up in the halo and therefore shows white through the wrench.
    const halo = L.d(L.union(wr, L.stroke(wr, 4.4)).makeAsWinding() || wr);
    // One checklist line, with y as the top of its 6-unit box. The bar is 2.4 high and offset by
    // 1.8, which centres it on the box. A finished row swaps the outlined box for a filled one
    // with a tick.
    const row = (y, isDone) =>
      `  <rect x="20.5" y="${y}" width="6" height="6" rx="1.6" fill="${isDone ? C.A : C.white}" stroke="${C.A}" stroke-width="${isDone ? 0 : 1.4}"/>\n` +
      (isDone ? `  <path d="M22 ${y + 3.1}l1.4 1.4 2.6-2.8" fill="none" stroke="${C.white}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>\n` : '') +
      `  <rect x="29.5" y="${y + 1.8}" width="11" height="2.4" rx="1.2" fill="${C.line}"/>`;
    out['svg/PM.svg'] = svg(
      `  <rect x="14" y="11" width="32" height="43" rx="4.5" fill="${C.P}"/>\n` +
        `  <rect x="17.5" y="16" width="25" height="34.5" rx="2" fill="${C.white}"/>\n` +
        `  <rect x="23" y="7.5" width="14" height="8.5" rx="2.6" fill="${C.ink}"/>\n` +
        `  <circle cx="30" cy="10.6" r="1.6" fill="${C.tint}"/>\n` +
        [row(20.5, true), row(28.5, true), row(36.5, false)].join('\n') + '\n' +
        `  <path fill="${C.white}" d="${halo}"/>\n  <path fill="${C.O}" d="${wd}"/>`,
    );
  }

  // Facility audit: building under a magnifier with a check.
  {
    const win = [];
    // Twelve windows in four rows of three. The magnifier's white disc reaches left to x = 28.4
    // and is drawn later, so it covers part of the right-hand column.
    for (const y of [19, 25.5, 32, 38.5]) for (const x of [15.5, 21.5, 27.5]) win.push(`    <rect x="${x}" y="${y}" width="4" height="3.8" rx="0.8"/>`);
    // The magnifier handle is drawn twice, 9.5 wide in white and then 5.5 in ink, leaving a 2-unit
    // rim. The lens gets the same treatment: the ring's outer edge is 9.6 + 1.8 = 11.4, against a
    // white disc of 12.6.
    out['svg/FA.svg'] = svg(
      `  <rect x="11" y="13" width="24" height="40" rx="2.2" fill="${C.P}"/>\n` +
        `  <rect x="9.5" y="10" width="27" height="5" rx="1.8" fill="${C.ink}"/>\n` +
        `  <g fill="${C.tint2}">\n${win.join('\n')}\n  </g>\n` +
        `  <rect x="19.5" y="45" width="7" height="8" rx="1.2" fill="${C.ink}"/>\n` +
        `  <rect x="35" y="30" width="12" height="23" rx="1.6" fill="${C.A}"/>\n` +
        `  <path d="M48.6 47.6l6.4 6.4" stroke="${C.white}" stroke-width="9.5" stroke-linecap="round"/>\n` +
        `  <circle cx="41" cy="40" r="12.6" fill="${C.white}"/>\n` +
        `  <path d="M48.6 47.6l6.4 6.4" stroke="${C.ink}" stroke-width="5.5" stroke-linecap="round"/>\n` +
        `  <circle cx="41" cy="40" r="9.6" fill="${C.white}" stroke="${C.O}" stroke-width="3.6"/>\n` +
        `  <path d="M36.6 40.2l3 3 5.8-6.2" fill="none" stroke="${C.G}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }

  // Onboarding: a rocket taking off.
  out['svg/onBoarding.svg'] = svg(
    `  <g fill="${C.A}">\n    <circle cx="14" cy="20" r="1.6"/>\n    <circle cx="48" cy="12" r="1.2"/>\n    <circle cx="52" cy="44" r="1.6"/>\n    <path d="M19 45.5h4M21 43.5v4" stroke="${C.A}" stroke-width="1.4" stroke-linecap="round"/>\n  </g>\n` +
      `  <g transform="rotate(45 32 32)">\n` +
      `    <path d="M32 44c-3.2 0-5 2.2-5 5.2 0 3.6 2.6 6 5 9.3 2.4-3.3 5-5.7 5-9.3 0-3-1.8-5.2-5-5.2z" fill="${C.O}"/>\n` +
      `    <path d="M32 45.6c-1.7 0-2.6 1.2-2.6 2.8 0 1.9 1.3 3.3 2.6 5.1 1.3-1.8 2.6-3.2 2.6-5.1 0-1.6-.9-2.8-2.6-2.8z" fill="#FFC08A"/>\n` +
      `    <path d="M24.5 30.5l-6.5 7.5v6.5l6.5-4.5zM39.5 30.5l6.5 7.5v6.5l-6.5-4.5z" fill="${C.R}"/>\n` +
      `    <path d="M32 6.5c5.6 3.6 8.5 10 8.5 18V43h-17V24.5c0-8 2.9-14.4 8.5-18z" fill="${C.P}"/>\n` +
      `    <path d="M32 6.5c3.2 2 5.5 5.1 6.9 8.9H25.1c1.4-3.8 3.7-6.9 6.9-8.9z" fill="${C.A}"/>\n` +
      `    <circle cx="32" cy="25.5" r="5.4" fill="${C.white}"/>\n` +
      `    <circle cx="32" cy="25.5" r="3.4" fill="${C.A}"/>\n` +
      `    <rect x="26" y="42" width="12" height="3.4" rx="1.2" fill="${C.ink}"/>\n` +
      `  </g>`,
  );

  // --- bitmap module icons (same grid, rendered at 192 px) ---

  // Buildings
  {
    // Grid of equal panes: x0, y0 is the first pane's corner, dx and dy are the steps between
    // corners, not the gaps. The call with 37, 30, 2, 4, 5.5, 5.5 puts panes at x 37 and 42.5,
    // with rows from y 30 to 46.5. The fill sits on the group and the panes inherit it.
    const w = (x0, y0, cols, rows, dx, dy, ww, hh, fill) => {
      const r = [];
      for (let j = 0; j < rows; j++) for (let i = 0; i < cols; i++) r.push(`    <rect x="${x0 + i * dx}" y="${y0 + j * dy}" width="${ww}" height="${hh}" rx="0.7"/>`);
      return `  <g fill="${fill}">\n${r.join('\n')}\n  </g>`;
    };
    // The rear block comes first so that the tower, which ends at x = 35, overlaps its left 2
    // units. The ground bar comes last and starts at 52.5, covering the feet of everything that
    // stands down to y = 53.
    out['svg/building.png'] = bitmap(
      `  <rect x="33" y="25" width="17" height="28" rx="2" fill="${C.A}"/>\n` +
        w(37, 30, 2, 4, 5.5, 5.5, 3.5, 3.2, C.white) + '\n' +
        `  <rect x="14" y="11" width="21" height="42" rx="2.2" fill="${C.P}"/>\n` +
        `  <rect x="22.5" y="6" width="4" height="6" rx="1" fill="${C.P}"/>\n` +
        w(18, 16, 3, 5, 5, 5.6, 3.4, 3.4, C.tint2) + '\n' +
        `  <rect x="21.5" y="45" width="6" height="8" rx="1" fill="${C.ink}"/>\n` +
        `  <rect x="50.5" y="44" width="2" height="9" rx="1" fill="${C.ink}"/>\n` +
        `  <circle cx="51.5" cy="41" r="5.6" fill="${C.G}"/>\n` +
        `  <rect x="9" y="52.5" width="46" height="3" rx="1.5" fill="${C.ink}"/>`,
    );
  }

  // Asset: a packed crate with a barcode tag
  out['svg/asset.png'] = bitmap(
    `  <path d="M30 10l19 9.5-19 9.5-19-9.5z" fill="#F3975E"/>\n` +
      `  <path d="M11 19.5l19 9.5v22l-19-9.5z" fill="${C.O}"/>\n` +
      `  <path d="M49 19.5l-19 9.5v22l19-9.5z" fill="#B84D0B"/>\n` +
      `  <path d="M20.5 14.8l19 9.5v6.4l-4 2v-6.4l-19-9.5z" fill="#FCE0CC"/>\n` +
      `  <path d="M44 38.5l4.5 3" stroke="${C.ink}" stroke-width="1.4" stroke-linecap="round"/>\n` +
      `  <g transform="rotate(-8 48 47)">\n` +
      `    <rect x="38" y="40" width="19" height="14" rx="2.4" fill="${C.white}" stroke="${C.P}" stroke-width="2"/>\n` +
      `    <path d="M42 44v6M44.2 44v6M47 44v6M48.8 44v6M51.5 44v6M53.2 44v6" stroke="${C.ink}" stroke-width="1.1"/>\n` +
      `  </g>`,
  );

  // SLA: stopwatch with elapsed-time wedge and a check badge
  {
    // Centre and radius are shared by the rim, face, wedge and hands. The tick radii and the
    // upright hand's length of 11 are fixed numbers, so a change of r has to be carried over to
    // them.
    const cx = 31, cy = 35, r = 18;
    // Clock angles: 0 points up and degrees grow clockwise, hence sine for x and minus cosine for
    // y on a y-down grid. Points lie at 0.78 of the radius, 14.04 from the centre.
    const a = (deg) => [cx + r * 0.78 * Math.sin((deg * Math.PI) / 180), cy - r * 0.78 * Math.cos((deg * Math.PI) / 180)];
    // At 130 degrees this is about 41.76, 44.02, used both as the end of the wedge's arc and as
    // the tip of the red hand, so the two stay aligned.
    const [ex, ey] = a(130);
    const ticks = [];
    for (let i = 0; i < 12; i++) {
      // Ticks sit 30 degrees apart and end at 16.6, inside the face radius of 18. Every third one
      // starts further in, making it 2.4 long instead of 1.4.
      const t = (i * 30 * Math.PI) / 180, r1 = i % 3 ? 15.2 : 14.2, r2 = 16.6;
      ticks.push(`M${(cx + r1 * Math.sin(t)).toFixed(2)} ${(cy - r1 * Math.cos(t)).toFixed(2)}L${(cx + r2 * Math.sin(t)).toFixed(2)} ${(cy - r2 * Math.cos(t)).toFixed(2)}`);
    }
    // The wedge's arc has its large-arc flag at 0, which holds only while the angle stays at or
    // below 180 degrees. The check badge sits on a white disc 2.2 wider, separating it from the
    // dial.
    out['svg/sla.png'] = bitmap(
      `  <rect x="26.5" y="7" width="9" height="5" rx="1.6" fill="${C.ink}"/>\n` +
        `  <rect x="29.5" y="11" width="3" height="5" fill="${C.ink}"/>\n` +
        `  <rect x="44.5" y="14" width="4.5" height="6" rx="1.4" transform="rotate(45 46.7 17)" fill="${C.ink}"/>\n` +
        `  <circle cx="${cx}" cy="${cy}" r="${r + 2.5}" fill="${C.P}"/>\n` +
        `  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.white}"/>\n` +
        `  <path d="M${cx} ${cy}V${(cy - r * 0.78).toFixed(2)}A${(r * 0.78).toFixed(2)} ${(r * 0.78).toFixed(2)} 0 0 1 ${ex.toFixed(2)} ${ey.toFixed(2)}Z" fill="${C.A}" opacity="0.28"/>\n` +
        `  <path d="${ticks.join('')}" stroke="${C.line}" stroke-width="1.3" stroke-linecap="round"/>\n` +
        `  <path d="M${cx} ${cy}L${ex.toFixed(2)} ${ey.toFixed(2)}" stroke="${C.R}" stroke-width="2.2" stroke-linecap="round"/>\n` +
        `  <path d="M${cx} ${cy}V${cy - 11}" stroke="${C.ink}" stroke-width="2.4" stroke-linecap="round"/>\n` +
        `  <circle cx="${cx}" cy="${cy}" r="2.2" fill="${C.ink}"/>\n` +
        `  <circle cx="48" cy="49" r="10" fill="${C.white}"/>\n` +
        `  <circle cx="48" cy="49" r="7.8" fill="${C.G}"/>\n` +
        `  <path d="M44.4 49.2l2.5 2.5 4.8-5" fill="none" stroke="${C.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }

  // Work order: ticket document with a cog
  {
    // Nine teeth with tips at 11 and roots at 8.4 around a 3.6 hole, all centred on 45, 45.
    const g = L.gear(45, 45, 11, 8.4, 9, 3.6);
    const gd = L.d(g.makeAsWinding() || g);
    // The white disc reaches 2.4 past the tooth tips and must share the cog's centre to give an
    // even margin.
    const halo = L.d(L.union(L.circle(45, 45, 13.4), L.circle(45, 45, 1)).makeAsWinding());
    // The page's third text bar ends at x = 30, just clear of the halo's left edge at 31.6. The
    // cog is painted after the halo, and its hole shows the halo's white.
    out['svg/workOrder.png'] = bitmap(
      `  <rect x="13" y="8" width="32" height="45" rx="4.5" fill="${C.P}"/>\n` +
        `  <rect x="16.5" y="18" width="25" height="31.5" rx="1.8" fill="${C.white}"/>\n` +
        `  <rect x="17" y="11.5" width="14" height="3" rx="1.5" fill="${C.tint2}"/>\n` +
        `  <circle cx="38.5" cy="13" r="2" fill="${C.O}"/>\n` +
        `  <g fill="${C.line}">\n    <rect x="20" y="23" width="18" height="2.6" rx="1.3"/>\n    <rect x="20" y="29" width="14" height="2.6" rx="1.3"/>\n    <rect x="20" y="35" width="10" height="2.6" rx="1.3"/>\n  </g>\n` +
        `  <path fill="${C.white}" d="${halo}"/>\n  <path fill="${C.O}" fill-rule="evenodd" d="${gd}"/>`,
    );
  }

  // Material: tool box
  out['svg/material.png'] = bitmap(
    `  <path d="M23 22v-5.5a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3V22" fill="none" stroke="${C.ink}" stroke-width="3.4" stroke-linejoin="round"/>\n` +
      `  <rect x="8.5" y="21" width="47" height="31" rx="4.5" fill="${C.R}"/>\n` +
      `  <path d="M8.5 25.5a4.5 4.5 0 0 1 4.5-4.5h38a4.5 4.5 0 0 1 4.5 4.5V33h-47z" fill="#7E1014"/>\n` +
      `  <rect x="8.5" y="33" width="47" height="2.2" fill="#C93B3F"/>\n` +
      `  <rect x="27.5" y="29" width="9" height="9" rx="1.8" fill="#E8EEF2"/>\n` +
      `  <rect x="30.5" y="32" width="3" height="3" rx="0.8" fill="${C.ink}"/>\n` +
      `  <rect x="13" y="40" width="2.6" height="8" rx="1.3" fill="#C93B3F"/>\n  <rect x="48.4" y="40" width="2.6" height="8" rx="1.3" fill="#C93B3F"/>`,
  );
  // Keys are output paths. Those ending in .svg hold the markup itself, while those ending in .png
  // hold an object with the markup and pixel size, still to be rasterised.
  return out;
}
module.exports = { build };
