// Navigation-bar and header icons (24 x 24, white).

const W = '#FFFFFF';
const SW = 1.8; // outline stroke width

/**
 * Fill and stroke set on the root are inherited by the shapes in the body, so a shape that should
 * be solid has to override both, as the calendar dots do.
 */
const outline = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${W}" stroke-width="${SW}" stroke-linecap="round" stroke-linejoin="round">\n${body}\n</svg>\n`;
const filled = (...paths) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">\n${paths.map((p) => `  <path fill="${W}" d="${p}"/>`).join('\n')}\n</svg>\n`;

function build() {
  const out = {};
  // With the even-odd rule a subpath inside another becomes a hole whichever way it is drawn,
  // which is how the plus and the calendar dots are cut out.
  const eo = (p) => `  <path fill="${W}" fill-rule="evenodd" d="${p}"/>`;
  const solid = (p) => `  <path fill="${W}" d="${p}"/>`;
  const svgF = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">\n${body}\n</svg>\n`;

  // Home
  const roof = 'M3 10.6L12 3.4l9 7.2';
  const walls = 'M5.2 9.2V19a1.6 1.6 0 0 0 1.6 1.6h3.1v-5.4h4.2v5.4h3.1a1.6 1.6 0 0 0 1.6-1.6V9.2';
  out['svg/home.svg'] = outline(`  <path d="${roof}"/>\n  <path d="${walls}"/>`);
  // The door is a notch in the one continuous outline, open at the bottom, so no even-odd cut-out
  // is needed.
  out['svg/homeFilled.svg'] = svgF(solid('M12 2.5c.3 0 .6.1.85.3l8.6 6.9a1.1 1.1 0 0 1-1.37 1.72l-.38-.3V19a2.1 2.1 0 0 1-2.1 2.1h-3.3v-5.5a.9.9 0 0 0-.9-.9h-2.8a.9.9 0 0 0-.9.9v5.5H6.3A2.1 2.1 0 0 1 4.2 19v-7.88l-.38.3a1.1 1.1 0 0 1-1.37-1.72l8.6-6.9c.25-.2.55-.3.85-.3z'));

  // Document with plus
  const doc = 'M13.8 3H7.2A2.2 2.2 0 0 0 5 5.2v13.6A2.2 2.2 0 0 0 7.2 21h9.6a2.2 2.2 0 0 0 2.2-2.2V8.2z';
  // Starts and ends at the two ends of the page's slanted corner, (13.8, 3) and (19, 8.2); moving
  // that corner in doc means moving these points too.
  const fold = 'M13.8 3v3.6a1.6 1.6 0 0 0 1.6 1.6H19';
  const plus = 'M12 11.2v6M9 14.2h6';
  out['svg/addDocument.svg'] = outline(`  <path d="${doc}"/>\n  <path d="${fold}"/>\n  <path d="${plus}"/>`);
  // The folded corner is a separate shape set 1.5 units right of the page's notch and 1.1 above
  // it, so a gap shows the fold in a single colour.
  out['svg/addDocumentFilled.svg'] = svgF(
    eo('M7.1 2.1h6.1v4.6a2.2 2.2 0 0 0 2.2 2.2h4.5v9.9a2.9 2.9 0 0 1-2.9 2.9H7.1a2.9 2.9 0 0 1-2.9-2.9V5a2.9 2.9 0 0 1 2.9-2.9z' +
      'M11.05 11.2a.95.95 0 0 1 1.9 0v2.05H15a.95.95 0 0 1 0 1.9h-2.05v2.05a.95.95 0 0 1-1.9 0v-2.05H9a.95.95 0 0 1 0-1.9h2.05z') +
      '\n' + solid('M14.7 2.6l5.2 5.2h-4.2a1 1 0 0 1-1-1z'),
  );

  // Calendar
  const rings = 'M8 3v4M16 3v4';
  // Dot centres used by both versions: drawn as circles in the outline, cut as holes in the filled
  // page.
  const dots = [[8, 13.6], [12, 13.6], [16, 13.6], [8, 17.2], [12, 17.2]];
  out['svg/calendar.svg'] = outline(
    `  <rect x="3.2" y="5" width="17.6" height="15.8" rx="2.4"/>\n  <path d="M3.2 10h17.6"/>\n  <path d="${rings}"/>\n` +
      dots.map(([x, y]) => `  <circle cx="${x}" cy="${y}" r="1.1" fill="${W}" stroke="none"/>`).join('\n'),
  );
  // A circle as path data needs two half arcs, since an arc that ends where it starts draws
  // nothing. For (8, 13.6, 1.2) it starts at x 6.8, runs 2.4 right and then 2.4 back.
  const hole = (x, y, r) => `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
  // The header ends at y 9.1 and the page begins at 10.9; that gap of 1.8 replaces the outline
  // version's dividing stroke centred on y 10.
  out['svg/calendarFilled.svg'] = svgF(
    solid('M5.7 4.1h12.6a2.8 2.8 0 0 1 2.8 2.8v2.2H2.9V6.9a2.8 2.8 0 0 1 2.8-2.8z') + '\n' +
      eo('M2.9 10.9h18.2v7.9a2.8 2.8 0 0 1-2.8 2.8H5.7a2.8 2.8 0 0 1-2.8-2.8z' + dots.map(([x, y]) => hole(x, y, 1.2)).join('')) + '\n' +
      solid('M8 1.9a1.1 1.1 0 0 1 1.1 1.1v2H6.9V3A1.1 1.1 0 0 1 8 1.9zM16 1.9a1.1 1.1 0 0 1 1.1 1.1v2h-2.2V3A1.1 1.1 0 0 1 16 1.9z'),
  );

  // Inbox in / out: tray with an arrow
  const tray = 'M3.2 13.4V18.6A2.2 2.2 0 0 0 5.4 20.8H18.6A2.2 2.2 0 0 0 20.8 18.6V13.4';
  const well = 'M3.2 13.4H7.6L9.1 16H14.9L16.4 13.4H20.8';
  const sides = 'M3.2 13.4L5.6 8.4M20.8 13.4L18.4 8.4';
  const arrowIn = 'M12 2.8v8.6M8.7 8.2L12 11.5l3.3-3.3';
  const arrowOut = 'M12 11.4V2.8M8.7 6.1L12 2.8l3.3 3.3';
  // Joins the well's top edge to the tray's lower edge as one closed shape, so it can be filled.
  const trayBody = 'M3.2 13.4H7.6L9.1 16H14.9L16.4 13.4H20.8V18.6A2.2 2.2 0 0 1 18.6 20.8H5.4A2.2 2.2 0 0 1 3.2 18.6Z';
  // Each pass writes an outline and a filled icon that differ from the other pair just in the
  // arrow. The filled tray is also stroked at SW, which keeps its outer size equal to the
  // outline's, and its arrow is thicker, 2.4 against 1.8.
  for (const [name, arrow] of [['inboxIn', arrowIn], ['inboxOut', arrowOut]]) {
    out[`svg/${name}.svg`] = outline(`  <path d="${tray}"/>\n  <path d="${well}"/>\n  <path d="${sides}"/>\n  <path d="${arrow}"/>`);
    out[`svg/${name}Filled.svg`] = svgF(
      `  <g fill="none" stroke="${W}" stroke-linecap="round" stroke-linejoin="round">\n` +
        `    <path fill="${W}" stroke-width="${SW}" d="${trayBody}"/>\n    <path stroke-width="${SW}" d="${sides}"/>\n    <path stroke-width="2.4" d="${arrow}"/>\n  </g>`,
    );
  }

  // Header: log out, bell
  out['svg/logout.svg'] = outline(
    '  <path d="M10 3.8H6.2A2.2 2.2 0 0 0 4 6v12a2.2 2.2 0 0 0 2.2 2.2H10"/>\n  <path d="M15.2 7.6L19.6 12l-4.4 4.4"/>\n  <path d="M19.4 12H9.6"/>',
  );
  out['svg/bell.svg'] = outline(
    '  <path d="M6 10.4a6 6 0 0 1 12 0v4.4l1.7 2.6H4.3L6 14.8z"/>\n  <path d="M10 20.2a2.2 2.2 0 0 0 4 0"/>\n  <path d="M12 2.6v1.8"/>',
  );
  return out;
}
module.exports = { build };
