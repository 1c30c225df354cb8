// Facility-auditing pictures on the 64 grid: the sub-module tiles (on the pale disc), the header
// icon that sits in a white circle, and the checkpoint shelf shown at the head of list rows.
const L = require('./lib.cjs');
const { C } = L;

const rect = (x, y, w, h, rx, fill, extra = '') =>
  `  <rect x="${x}" y="${y}" width="${w}" height="${h}"${rx ? ` rx="${rx}"` : ''} fill="${fill}"${extra}/>`;
const dot = (cx, cy, r, fill, extra = '') => `  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;
const line = (d, color, w) =>
  `  <path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const tile = (...parts) => L.tile(parts.join('\n'));

// A round badge with a white ring so it stands clear of what it overlaps.
const badge = (cx, cy, r, color, mark) =>
  [dot(cx, cy, r + 2.2, C.white), dot(cx, cy, r, color), mark].join('\n');
const check = (cx, cy, s) => line(`M${cx - 3.6 * s} ${cy + 0.2 * s}l${2.5 * s} ${2.5 * s} ${4.8 * s}-${5 * s}`, C.white, 2.3 * s);

// Head and shoulders with a white collar, shoulders resting on y.
function bust(x, y, s = 1) {
  return [
    dot(x, y - 24 * s, 8.6 * s, C.P),
    `  <path d="M${x - 16 * s} ${y}c0-${9.4 * s} ${7.2 * s}-${15 * s} ${16 * s}-${15 * s}s${16 * s} ${5.6 * s} ${16 * s} ${15 * s}z" fill="${C.P}"/>`,
    `  <path d="M${x - 5.4 * s} ${y - 14.6 * s}l${5.4 * s} ${7 * s} ${5.4 * s}-${7 * s}c-${1.7 * s}-.3-${3.5 * s}-.4-${5.4 * s}-.4s-${3.7 * s}.1-${5.4 * s}.4z" fill="${C.white}"/>`,
  ].join('\n');
}

function build() {
  const out = {};

  // All schedules: a calendar page with a marked day and a clock badge.
  {
    const cells = [];
    for (let j = 0; j < 3; j++) {
      for (let i = 0; i < 4; i++) {
        const isToday = i === 1 && j === 1;
        cells.push(rect(17.5 + i * 8, 28 + j * 7, 5.4, 4.6, 1.2, isToday ? C.O : C.line));
      }
    }
    out['svg/calenderColor.svg'] = tile(
      rect(11, 15, 42, 37, 5, C.P),
      rect(14, 24.5, 36, 24.5, 2.4, C.white),
      rect(20, 10, 4.6, 10, 2.3, C.ink),
      rect(39.4, 10, 4.6, 10, 2.3, C.ink),
      ...cells,
      badge(47, 46, 8.6, C.A, line('M47 41.4V46l3.2 2.2', C.white, 2.2)),
    );
  }

  // Assigned to me: a person with a green check badge.
  out['svg/assignedCheck.svg'] = tile(bust(28, 52), badge(44.5, 40.5, 8.8, C.G, check(44.5, 40.5, 1)));

  // Barcode scan: a label with bars inside scanner corners, crossed by a red laser line.
  {
    const bars = [[18, 2.2], [22, 1.2], [25, 3], [30, 1.2], [33, 2.2], [37.5, 1.2], [40.5, 3], [45, 1.2]];
    out['svg/barcodeColor.svg'] = tile(
      line('M11 21v-5a4 4 0 0 1 4-4h5M44 12h5a4 4 0 0 1 4 4v5M53 43v5a4 4 0 0 1-4 4h-5M20 52h-5a4 4 0 0 1-4-4v-5', C.P, 3.6),
      rect(15.5, 19.5, 33, 25, 3, C.white),
      `  <g fill="${C.ink}">\n${bars.map(([x, w]) => `    <rect x="${x}" y="23.5" width="${w}" height="17"/>`).join('\n')}\n  </g>`,
      rect(9, 30.6, 46, 4.2, 2.1, C.R, ' opacity="0.25"'),
      rect(10, 31.7, 44, 2, 1, C.R),
    );
  }

  // Auditor: a person holding a clipboard with ticked rows.
  {
    const row = (y, isDone) =>
      (isDone ? line(`M36 ${y + 0.4}l1.5 1.5 2.8-3`, C.G, 1.8) : dot(38, y, 1.5, C.line)) + '\n' + rect(42.5, y - 1.1, 6, 2.2, 1.1, C.line);
    out['svg/auditor.svg'] = tile(
      bust(24, 50),
      rect(31, 24, 22, 28, 3.4, C.O),
      rect(34, 29, 16, 20, 1.6, C.white),
      rect(36.5, 21.5, 11, 5.5, 2, C.ink),
      row(34, true), row(40, true), row(46, false),
    );
  }

  // Header icon, drawn without the disc because it sits in a white circle.
  out['svg/docSearch.svg'] = L.tile(
    [
      rect(12, 8, 30, 42, 4.5, C.P),
      rect(15.5, 16, 23, 30.5, 1.8, C.white),
      rect(16, 11, 13, 2.8, 1.4, C.tint2),
      `  <g fill="${C.line}">\n    <rect x="19" y="21" width="16" height="2.6" rx="1.3"/>\n    <rect x="19" y="27" width="11" height="2.6" rx="1.3"/>\n    <rect x="19" y="33" width="7" height="2.6" rx="1.3"/>\n  </g>`,
      line('M48.2 48.2l6.2 6.2', C.white, 9.5),
      dot(41, 41, 12.2, C.white),
      line('M48.2 48.2l6.2 6.2', C.ink, 5.5),
      dot(41, 41, 9.2, C.white, ` stroke="${C.O}" stroke-width="3.6"`),
      `  <path d="M35.6 39.4a6 6 0 0 1 5.2-4.6" fill="none" stroke="${C.A}" stroke-width="2.2" stroke-linecap="round"/>`,
    ].join('\n'),
    false,
  );

  // Checkpoint: a storage rack with boxes on its shelves.
  out['svg/shelf.svg'] = tile(
    rect(13, 11, 3.6, 43, 1.8, C.ink),
    rect(47.4, 11, 3.6, 43, 1.8, C.ink),
    rect(17.5, 14.5, 12, 9.5, 1.4, C.O),
    rect(21.5, 14.5, 4, 3.4, 0.6, '#FCE0CC'),
    rect(31.5, 17, 9, 7, 1.4, C.A),
    rect(19, 31.5, 9, 8.5, 1.4, C.G),
    rect(30, 28.5, 14, 11.5, 1.4, C.P),
    rect(34.5, 28.5, 5, 3.6, 0.6, C.tint2),
    rect(18.5, 46, 10, 6, 1.4, C.R),
    rect(31, 44, 8, 8, 1.4, C.O),
    rect(10.5, 24, 43, 3.4, 1.7, C.P),
    rect(10.5, 40, 43, 3.4, 1.7, C.P),
    rect(10.5, 52, 43, 3.4, 1.7, C.P),
  );
  return out;
}

module.exports = { build };
