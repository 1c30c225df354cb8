// Bitmap artwork, authored as SVG and rasterised.
const L = require('./lib.cjs');
const { C } = L;

// The Velmo View mark on a 1024 grid: a tower with a wing, standing on a base, with a check badge.
// mode 'color' (blue mark) or 'mono' (white silhouette with knocked-out details).
function mark(mode) {
  const isMono = mode === 'mono';
  // In mono each coloured part turns white, so the parts can be told apart only by what is knocked
  // out between them.
  const f = (c) => (isMono ? C.white : c);
  // A string pattern replaces the first match only, so pass one self-closing element at a time; a
  // second element in the same string would stay unmarked. The attribute means nothing to SVG
  // itself, it is a mark for the renderer.
  const cut = (shape) => (isMono ? shape.replace('/>', ' data-erase="1"/>') : shape);
  const win = [];
  // Four rows of two windows. The columns cover 388 to 460 and 500 to 572, which leaves 48 units
  // to each side of the tower (340 to 620).
  for (const y of [284, 380, 476, 572]) for (const x of [388, 500]) win.push(cut(`    <rect x="${x}" y="${y}" width="72" height="60" rx="12" fill="${C.white}"/>`));
  const wing = [];
  // The tower hides the wing from x 340 on, so these are centred on the visible part, 196 to 340,
  // with 40 units on each side.
  for (const y of [480, 568, 656]) wing.push(cut(`    <rect x="236" y="${y}" width="64" height="52" rx="11" fill="${C.white}"/>`));
  // Paint order matters: the tower covers the wing's right edge, and the white disc of radius 160
  // clears a ring of 32 round the badge of radius 128 before the badge is drawn. The transform
  // keeps x 512 in place (512 * 0.9 + 51.2) and moves the middle down by 24, so the mark spans
  // about 186 to 838 across and 210 to 811 down.
  return `  <g transform="translate(51.2 75.2) scale(0.9)">
    <rect x="196" y="420" width="190" height="352" rx="26" fill="${f(C.A)}"/>
${wing.join('\n')}
    <rect x="470" y="150" width="22" height="90" rx="11" fill="${f(C.P)}"/>
    ${isMono ? '' : ''}<rect x="340" y="220" width="280" height="552" rx="30" fill="${f(C.P)}"/>
${win.join('\n')}
    ${cut(`<rect x="444" y="664" width="72" height="108" rx="12" fill="${C.white}"/>`)}
    <rect x="150" y="752" width="724" height="42" rx="21" fill="${f(C.P)}"/>
    ${cut(`<circle cx="690" cy="658" r="160" fill="${C.white}"/>`)}
    <circle cx="690" cy="658" r="128" fill="${f(C.A)}"/>
    ${cut(`<path d="M626 660l44 44 88-92" fill="none" stroke="${C.white}" stroke-width="40" stroke-linecap="round" stroke-linejoin="round"/>`)}
  </g>`;
}

/**
 * The viewBox equals the given size, so drawing units are pixels when the picture is rendered at
 * that size. Gradients go in defs and are optional.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${defs ? `  <defs>\n${defs}\n  </defs>\n` : ''}${body}\n</svg>\n`;

/**
 * Collects the SVG texts in out, then pairs them with output sizes and returns entries keyed by
 * path under the assets folder. The build script rasterises each entry; an entry with a jpeg
 * quality is written as JPEG, the others as PNG.
 */
function build() {
  const out = {};
  // The full white rectangle makes each pixel opaque, so the build step writes this icon without
  // an alpha channel.
  out.appStoreLogo = svg(1024, 1024, `  <rect width="1024" height="1024" fill="${C.white}"/>\n${mark('color')}`);
  // Has no backdrop, so the area around the silhouette stays transparent. Its viewBox is narrowed
  // further down to 152 to 872 on both axes, which still holds the whole mark.
  out.notification = svg(1024, 1024, mark('mono'));

  // Favicon: the mark reduced to tower + badge on a blue rounded square.
  out.favicon = svg(48, 48, `  <rect width="48" height="48" rx="11" fill="${C.P}"/>
  <rect x="9" y="21" width="9" height="17" rx="1.6" fill="${C.tint2}"/>
  <rect x="15" y="9" width="14" height="29" rx="2" fill="${C.white}"/>
  <g fill="${C.P}">
    <rect x="17.5" y="12.5" width="3.6" height="3.4" rx="0.8"/><rect x="23" y="12.5" width="3.6" height="3.4" rx="0.8"/>
    <rect x="17.5" y="18.5" width="3.6" height="3.4" rx="0.8"/><rect x="23" y="18.5" width="3.6" height="3.4" rx="0.8"/>
    <rect x="17.5" y="24.5" width="3.6" height="3.4" rx="0.8"/>
  </g>
  <rect x="7" y="37" width="34" height="3" rx="1.5" fill="${C.white}"/>
  <circle cx="32" cy="30.5" r="9.2" fill="${C.P}"/>
  <circle cx="32" cy="30.5" r="7.4" fill="${C.A}"/>
  <path d="M28.6 30.6l2.3 2.3 4.5-4.7" fill="none" stroke="${C.white}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`);

  // Login background: calm light-blue wash, soft discs, a faint skyline at the foot.
  {
    const sky = [];
    // Each block is x, y, width, height, and y + height is 1920 throughout (1560 + 360, 1470 +
    // 450), so the skyline stands on the bottom edge. Keep that sum when changing a height.
    const blocks = [[40, 1560, 120, 360], [170, 1470, 150, 450], [330, 1610, 110, 310], [450, 1420, 170, 500], [630, 1540, 120, 380], [760, 1450, 140, 470], [910, 1580, 130, 340]];
    for (const [x, y, w, h] of blocks) sky.push(`    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14"/>`);
    // The skyline's opacity is set on its group, so the blocks fade as one. The two waves come
    // last and tint the lower parts of the buildings.
    out.loginBackground = svg(1080, 1920, `  <rect width="1080" height="1920" fill="url(#bg)"/>
  <circle cx="990" cy="170" r="400" fill="${C.white}" opacity="0.4"/>
  <circle cx="990" cy="170" r="260" fill="${C.white}" opacity="0.35"/>
  <circle cx="60" cy="900" r="300" fill="${C.A}" opacity="0.06"/>
  <circle cx="1040" cy="1180" r="200" fill="${C.P}" opacity="0.045"/>
  <circle cx="170" cy="250" r="90" fill="${C.white}" opacity="0.45"/>
  <g fill="${C.P}" opacity="0.06">
${sky.join('\n')}
  </g>
  <path d="M0 1700C220 1630 420 1640 620 1700S930 1770 1080 1720V1920H0z" fill="${C.A}" opacity="0.12"/>
  <path d="M0 1790C260 1730 470 1760 700 1810S960 1850 1080 1820V1920H0z" fill="${C.P}" opacity="0.10"/>`,
    `    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F4FBFF"/>
      <stop offset="0.55" stop-color="#E1F3FC"/>
      <stop offset="1" stop-color="#C9E9F9"/>
    </linearGradient>`);
  }

  // Password recovery: shared stage and padlock.
  const stage = `  <circle cx="200" cy="196" r="172" fill="${C.tint}"/>
  <ellipse cx="200" cy="344" rx="112" ry="13" fill="${C.ink}" opacity="0.10"/>
  <g fill="${C.A}" opacity="0.55">
    <circle cx="62" cy="132" r="7"/><circle cx="344" cy="250" r="6"/><circle cx="92" cy="300" r="4.5"/>
  </g>
  <path d="M332 74v22M321 85h22M74 214v16M66 222h16" stroke="${C.A}" stroke-width="5" stroke-linecap="round" opacity="0.7"/>`;
  // The shackle is drawn first so that the body, which starts at y 180, hides its round ends at y
  // 196. The face goes last, over the body and its highlights; both pictures that use it place it
  // around x 200, the middle of the lock.
  const lock = (face) => `  <path d="M142 196v-52a58 58 0 0 1 116 0v52" fill="none" stroke="${C.ink}" stroke-width="26" stroke-linecap="round"/>
  <rect x="104" y="180" width="192" height="152" rx="28" fill="${C.P}"/>
  <path d="M132 180h136a28 28 0 0 1 28 28v4H104v-4a28 28 0 0 1 28-28z" fill="${C.A}" opacity="0.35"/>
  <rect x="124" y="224" width="14" height="88" rx="7" fill="${C.white}" opacity="0.18"/>
${face}`;

  // The lock's face is a question mark, repeated in the small orange badge. A white disc of radius
  // 34 under the orange one of radius 28 leaves a rim of 6 that parts the badge from what lies
  // behind it.
  out.forgot = svg(400, 400, `${stage}
${lock(`  <path d="M175 243a25 25 0 1 1 37 22c-7.5 4.2-12 8.6-12 17v4" fill="none" stroke="${C.white}" stroke-width="17" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="200" cy="310" r="10" fill="${C.white}"/>`)}
  <circle cx="300" cy="126" r="34" fill="${C.white}"/>
  <circle cx="300" cy="126" r="28" fill="${C.O}"/>
  <path d="M290 117a10 10 0 1 1 14.8 8.8c-3 1.7-4.8 3.4-4.8 6.8v1" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="300" cy="143" r="4.2" fill="${C.white}"/>`);

  // The key is laid out flat and turned 38 degrees anticlockwise as a group, so its parts can be
  // edited on straight coordinates. White copies of the head and the stem are drawn first, 8 and 7
  // units larger on each side, and show as a halo against the lock. The even-odd rule opens the
  // hole in the key's head.
  out.newPass = svg(400, 400, `${stage}
${lock(`  <circle cx="200" cy="246" r="19" fill="${C.ink}"/>
  <path d="M200 250v34" stroke="${C.ink}" stroke-width="16" stroke-linecap="round"/>`)}
  <g transform="rotate(-38 110 300)">
    <circle cx="78" cy="300" r="36" fill="${C.white}"/>
    <rect x="90" y="286" width="120" height="28" rx="14" fill="${C.white}"/>
    <path fill="${C.O}" fill-rule="evenodd" d="M78 272a28 28 0 1 1 0 56a28 28 0 1 1 0-56zM78 289a11 11 0 1 0 0 22a11 11 0 1 0 0-22z"/>
    <rect x="100" y="293" width="104" height="14" rx="7" fill="${C.O}"/>
    <rect x="170" y="300" width="12" height="22" rx="4" fill="${C.O}"/>
    <rect x="188" y="300" width="12" height="16" rx="4" fill="${C.O}"/>
  </g>
  <circle cx="296" cy="318" r="46" fill="${C.white}"/>
  <circle cx="296" cy="318" r="37" fill="${C.G}"/>
  <path d="M279 319l12 12 22-24" fill="none" stroke="${C.white}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`);

  {
    const cells = [];
    for (let i = 0; i < 4; i++) {
      // The cells are 21 wide at a step of 25.5, so 4.5 stays between them: x is 152, 177.5, 203
      // and 228.5. The last ends at 249.5, inside the screen's right edge at 260.
      const x = 152 + i * 25.5;
      cells.push(`  <rect x="${x}" y="184" width="21" height="27" rx="5" fill="${C.tint}" stroke="${C.A}" stroke-width="2.5"/>`);
      // Half the cell's width (10.5) and half its height (184 + 13.5) put the dot in the middle.
      cells.push(`  <circle cx="${x + 10.5}" cy="197.5" r="4.6" fill="${C.P}"/>`);
    }
    // The phone and its screen come before the code cells, and the tilted envelope after them, so
    // it overlaps the phone's right edge.
    out.otp = svg(400, 400, `${stage}
  <rect x="128" y="62" width="144" height="272" rx="26" fill="${C.ink}"/>
  <rect x="140" y="88" width="120" height="222" rx="12" fill="${C.white}"/>
  <rect x="180" y="72" width="40" height="7" rx="3.5" fill="${C.P}"/>
  <rect x="178" y="318" width="44" height="6" rx="3" fill="${C.A}"/>
  <circle cx="200" cy="128" r="20" fill="${C.tint}"/>
  <path d="M191 128l6 6 12-12" fill="none" stroke="${C.P}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="162" y="158" width="76" height="8" rx="4" fill="${C.tint2}"/>
${cells.join('\n')}
  <rect x="162" y="228" width="76" height="22" rx="11" fill="${C.P}"/>
  <g transform="rotate(-10 292 272)">
    <rect x="226" y="228" width="132" height="90" rx="12" fill="${C.white}"/>
    <rect x="232" y="234" width="120" height="78" rx="9" fill="${C.O}"/>
    <path d="M240 244l52 38 52-38" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <circle cx="108" cy="96" r="26" fill="${C.white}"/>
  <circle cx="108" cy="96" r="21" fill="${C.A}"/>
  <g fill="${C.white}"><circle cx="98" cy="96" r="3.6"/><circle cx="108" cy="96" r="3.6"/><circle cx="118" cy="96" r="3.6"/></g>`);
  }

  // Approved: green seal with a check.
  out.approved = svg(300, 300, `  <circle cx="150" cy="150" r="146" fill="${C.G}" opacity="0.12"/>
  <path d="${L.seal(150, 150, 118, 7, 16)}" fill="${C.G}"/>
  <circle cx="150" cy="150" r="94" fill="#2F9900"/>
  <circle cx="150" cy="150" r="100" fill="none" stroke="${C.white}" stroke-width="4" opacity="0.55"/>
  <path d="M106 153l32 32 60-64" fill="none" stroke="${C.white}" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>`);

  // Avatar: person silhouette on light blue.
  out.man = svg(256, 256, `  <rect width="256" height="256" fill="url(#bg)"/>
  <circle cx="128" cy="102" r="46" fill="${C.P}"/>
  <path d="M34 256c0-58 40-92 94-92s94 34 94 92z" fill="${C.P}"/>
  <path d="M108 166l20 34 20-34c-6-1.5-13-2-20-2s-14 .5-20 2z" fill="${C.white}"/>
  <path d="M128 200l-7 14 7 42 7-42z" fill="${C.A}"/>
  <path d="M123 196h10l-2 8h-6z" fill="${C.A}"/>`,
  `    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#DDF1FB"/>
      <stop offset="1" stop-color="#B5DEF3"/>
    </linearGradient>`);

  // Gallery: stacked photos with landscape.
  out.gallery = svg(200, 200, `  <g transform="rotate(9 110 88)">
    <rect x="48" y="30" width="124" height="100" rx="14" fill="${C.A}"/>
  </g>
  <rect x="22" y="54" width="146" height="116" rx="16" fill="${C.P}"/>
  <rect x="32" y="64" width="126" height="96" rx="9" fill="${C.tint2}"/>
  <circle cx="124" cy="92" r="13" fill="${C.O}"/>
  <path d="M32 160V138l34-38 34 38 18-18 40 40z" fill="${C.G}"/>
  <path d="M32 160v-10l34-26 28 24 18-14 46 26z" fill="#2C8C00"/>`);
  // Wraps the two hills in a clip with the same rectangle as the inner photo, because their lower
  // corners would stick out of its rounded ones. Both replacements search for exact text: if the
  // first hill's path start changes, no group is opened, and if the second hill's colour changes,
  // none is closed, and neither raises an error.
  out.gallery = out.gallery.replace('<path d="M32 160V138', `<clipPath id="c"><rect x="32" y="64" width="126" height="96" rx="9"/></clipPath>\n  <g clip-path="url(#c)">\n  <path d="M32 160V138`).replace('fill="#2C8C00"/>', 'fill="#2C8C00"/>\n  </g>');

  // Camera.
  out.photograph = svg(200, 200, `  <rect x="62" y="38" width="60" height="30" rx="9" fill="${C.ink}"/>
  <rect x="36" y="46" width="22" height="14" rx="4" fill="${C.R}"/>
  <rect x="18" y="56" width="164" height="112" rx="22" fill="${C.P}"/>
  <rect x="18" y="92" width="164" height="14" fill="${C.ink}" opacity="0.25"/>
  <rect x="142" y="70" width="24" height="13" rx="4" fill="${C.O}"/>
  <circle cx="100" cy="114" r="44" fill="${C.white}"/>
  <circle cx="100" cy="114" r="36" fill="${C.ink}"/>
  <circle cx="100" cy="114" r="24" fill="${C.A}"/>
  <circle cx="100" cy="114" r="11" fill="#055A8C"/>
  <circle cx="90" cy="104" r="6.5" fill="${C.white}" opacity="0.85"/>`);

  // Building photo for the building header card: a hotel block with wings on a calm day.
  {
    // Draws rows of windows from the top-left corner. dx and dy are steps from one window's edge
    // to the next one's, not gaps: the front block's 30.6 with a width of 20 leaves 10.6 between
    // panes, and its sixth column ends at 214 + 5 * 30.6 + 20 = 387, inside the wall's 404.
    const grid = (x0, y0, cols, rows, dx, dy, w, h, fill) => {
      const r = [];
      for (let j = 0; j < rows; j++) for (let i = 0; i < cols; i++) r.push(`<rect x="${x0 + i * dx}" y="${y0 + j * dy}" width="${w}" height="${h}" rx="3"/>`);
      return `  <g fill="${fill}">\n    ${r.join('\n    ')}\n  </g>`;
    };
    // y is the top of the trunk, which runs r + 14 downwards, so a larger crown needs a smaller y
    // to stay on the pavement: 372 with r 30 ends at 416, 384 with r 20 at 418. The lighter circle
    // is offset up and right as a highlight.
    const tree = (x, y, r) => `  <rect x="${x - 4}" y="${y}" width="8" height="${r + 14}" rx="3" fill="${C.ink}"/>
  <circle cx="${x}" cy="${y - r * 0.2}" r="${r}" fill="${C.G}"/>
  <circle cx="${x + r * 0.35}" cy="${y - r * 0.45}" r="${r * 0.55}" fill="#5BCB1F"/>`;
    // x and y are the left end of the flat base, 96 * s long. The three arcs go back by 22, 56 and
    // 18 and up by 20 and 6, then down 26, so the path ends where it began. Minus signs are
    // written into the text, so s must be positive.
    const cloud = (x, y, s) => `  <path d="M${x} ${y}h${96 * s}a${20 * s} ${20 * s} 0 0 0-${22 * s}-${20 * s}a${30 * s} ${30 * s} 0 0 0-${56 * s}-${6 * s}a${22 * s} ${22 * s} 0 0 0-${18 * s} ${26 * s}z" fill="${C.white}" opacity="0.9"/>`;
    // Painted from back to front: sky, sun, clouds, distant blocks, wings, main block, entrance,
    // ground, trees. The buildings end at y 400 and the ground starts at 398, so no gap shows at
    // their feet. The pale strips repeat the front grid's positions by hand (275.2 is 214 + 2 *
    // 30.6) and must move with it.
    out.img1 = svg(600, 450, `  <rect width="600" height="450" fill="url(#sky)"/>
  <circle cx="492" cy="92" r="62" fill="${C.white}" opacity="0.5"/>
  <circle cx="492" cy="92" r="36" fill="#FFD3AE"/>
${cloud(70, 104, 1.1)}
${cloud(380, 150, 0.8)}
  <g fill="${C.tint2}">
    <rect x="20" y="250" width="70" height="150" rx="6"/><rect x="505" y="230" width="80" height="170" rx="6"/>
    <rect x="70" y="290" width="60" height="110" rx="6"/><rect x="470" y="275" width="55" height="125" rx="6"/>
  </g>
  <rect x="112" y="200" width="96" height="200" rx="6" fill="${C.A}"/>
${grid(126, 218, 3, 6, 24, 28, 16, 16, C.white)}
  <rect x="392" y="176" width="96" height="224" rx="6" fill="${C.A}"/>
${grid(406, 194, 3, 7, 24, 28, 16, 16, C.white)}
  <rect x="196" y="66" width="208" height="334" rx="8" fill="${C.P}"/>
  <rect x="186" y="56" width="228" height="22" rx="6" fill="${C.ink}"/>
  <rect x="262" y="30" width="76" height="26" rx="5" fill="${C.O}"/>
  <rect x="274" y="39" width="52" height="8" rx="4" fill="${C.white}"/>
${grid(214, 94, 6, 7, 30.6, 32, 20, 22, '#BFE6F8')}
  <g fill="${C.white}" opacity="0.55">
    <rect x="214" y="94" width="20" height="8" rx="3"/><rect x="275.2" y="126" width="20" height="8" rx="3"/><rect x="336.4" y="190" width="20" height="8" rx="3"/><rect x="244.6" y="254" width="20" height="8" rx="3"/>
  </g>
  <rect x="250" y="346" width="100" height="54" rx="4" fill="${C.ink}"/>
  <rect x="258" y="354" width="40" height="46" rx="2" fill="#BFE6F8"/><rect x="302" y="354" width="40" height="46" rx="2" fill="#BFE6F8"/>
  <rect x="236" y="334" width="128" height="14" rx="7" fill="${C.O}"/>
  <rect x="0" y="398" width="600" height="52" fill="#DCE9F0"/>
  <rect x="0" y="398" width="600" height="6" fill="#C3D6E1"/>
  <rect x="0" y="428" width="600" height="22" fill="#B7CBD7"/>
  <g fill="${C.white}" opacity="0.8">
    <rect x="30" y="437" width="44" height="4" rx="2"/><rect x="160" y="437" width="44" height="4" rx="2"/><rect x="290" y="437" width="44" height="4" rx="2"/><rect x="420" y="437" width="44" height="4" rx="2"/><rect x="550" y="437" width="44" height="4" rx="2"/>
  </g>
${tree(72, 372, 30)}
${tree(160, 384, 20)}
${tree(446, 384, 20)}
${tree(532, 370, 32)}`,
    `    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#CDEBF8"/>
      <stop offset="1" stop-color="#F4FBFF"/>
    </linearGradient>`);
  }

  // Maker logos (wordmarks).
  const mini = (x, y, s) => `  <g transform="translate(${x} ${y}) scale(${s})">\n${mark('color')}\n  </g>`;
  // At a scale of 0.12 the mark covers about x 19 to 98, which leaves it clear of the text at 122.
  out.makerLogo1 = svg(400, 120, `${mini(-3, -2, 0.12)}
  <text x="122" y="80" font-family="Poppins" font-weight="600" font-size="58" letter-spacing="-0.5" fill="${C.P}">Velmo</text>`);
  // The gear is a path object, which L.d turns into path data. If makeAsWinding gives nothing
  // back, the gear is used as it is; the even-odd rule applies either way.
  out.makerLogo2 = svg(400, 120, `  <circle cx="58" cy="60" r="44" fill="${C.O}"/>
  <path fill="${C.white}" fill-rule="evenodd" d="${L.d((() => { const g = L.gear(58, 60, 30, 23, 10, 11); return g.makeAsWinding() || g; })())}"/>
  <text x="118" y="66" font-family="Poppins" font-weight="700" font-size="44" fill="#17384F">Facility</text>
  <text x="120" y="96" font-family="Inter" font-weight="600" font-size="19" letter-spacing="6.2" fill="${C.O}">SERVICES</text>`);

  // Only the mark's box, so the silhouette fills the notification icon.
  out.notification = out.notification.replace('viewBox="0 0 1024 1024"', 'viewBox="152 152 720 720"');
  // Output size in pixels, which need not match the drawing units: the notification's 720-unit box
  // is rendered at 96, so 7.5 units make one pixel. Keep the proportions of the viewBox. A drawing
  // in out that is not listed here gets no PNG.
  const sizes = {
    appStoreLogo: [1024, 1024], notification: [96, 96], favicon: [48, 48], loginBackground: [1080, 1920],
    forgot: [400, 400], otp: [400, 400], newPass: [400, 400], approved: [300, 300],
    gallery: [200, 200], photograph: [200, 200], makerLogo1: [400, 120], makerLogo2: [400, 120], img1: [600, 450],
  };
  const files = {};
  for (const [n, size] of Object.entries(sizes)) files[`images/${n}.png`] = { svg: out[n], size };
  // Listed apart because of its jpeg quality: the build script returns such an entry straight from
  // the renderer, without the PNG re-encoding. JPEG has no transparency, which the full background
  // rectangle makes unnecessary.
  files['images/man.jpg'] = { svg: out.man, size: [256, 256], jpeg: 88 };
  return files;
}

module.exports = { build, mark };
