/*
 * Paints small themed pictures from layered SVG shapes on a board whose coordinates run roughly
 * from 0 to 100 in both directions, with y growing downwards. Each motif first sets a background,
 * then draws from back to front, because a later shape covers an earlier one; moving a call can
 * therefore hide a detail. Layout is mostly fixed, while colours and small scattered extras come
 * from the random source. Nothing is returned or shared between motifs beyond one palette list,
 * and the exported object at the end is how callers reach them by name.
 */
import { darken, lighten } from './color';
import { scatter, sun, type Motif } from './board';
import { heart, leaf, sparkle, star } from './shapes';
import { num, polyPath } from './svg';

/**
 * Shared by fashion and makeup. The const assertion keeps each entry a readonly pair of literal
 * colours, so no motif can change the list for the other.
 */
const pastelBacks = [
  ['#fce4ec', '#f8bbd0'],
  ['#ede7f6', '#d1c4e9'],
  ['#e0f7fa', '#b2ebf2'],
  ['#fff8e1', '#ffe0b2'],
] as const;

const fashion: Motif = (b, r) => {
  b.background(r.pick(pastelBacks));
  b.stroke('M50 10Q56 10 56 15Q56 19 50 21L20 34L80 34L50 21', '#9e9e9e', 1.8);
  const dress = r.pick(['#e91e63', '#3f51b5', '#212121', '#009688']);
  // The skirt outline narrows to 14 units at y 48 (43 to 57). The belt drawn next is 16 wide
  // there, so it overlaps the waist by one unit on both sides and covers the bend.
  b.shape('M40 34L60 34L57 48L74 88L26 88L43 48Z', dress);
  b.shape('M42 48L58 48L57 52L43 52Z', darken(dress, 0.3));
  b.stroke('M30 80Q50 86 70 80', lighten(dress, 0.3), 1.2, { opacity: 0.8 });
  scatter(r, 5, (x, y) => b.shape(sparkle(x, y, 2), '#ffffff'), 8);
};

const makeup: Motif = (b, r) => {
  b.background(r.pick(pastelBacks));
  const lip = r.pick(['#d81b60', '#c62828', '#ad1457']);
  // The three parts are drawn upright and tilted together, about a pivot on their common centre
  // line (26 + 16 / 2 = 34). The gold band spans y 48 to 57 and the case starts at 56, so the
  // one-unit overlap leaves no gap between them.
  b.group('rotate(-18 34 60)', () => {
    b.rect(26, 56, 16, 30, '#263238', { rx: 2 });
    b.rect(27, 48, 14, 9, '#ffd54f');
    b.shape('M28 48L28 34Q34 28 40 38L40 48Z', lip);
  });
  b.circle(66, 56, 20, '#ffd54f');
  b.circle(66, 56, 17, '#f8bbd0');
  b.circle(66, 56, 12, lighten(lip, 0.5));
  b.shape('M60 46Q64 44 70 47', 'none', { stroke: '#ffffff', 'stroke-width': 1.4, opacity: 0.7 });
  b.stroke('M78 20L62 34', '#8d6e63', 2.4);
  b.ellipse(82, 16, 4, 6, '#212121', { transform: 'rotate(40 82 16)' });
};

const yoga: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#ffecd2', '#fcb69f'],
      ['#e0c3fc', '#8ec5fc'],
      ['#d4fc79', '#96e6a1'],
    ]),
    0,
    1,
  );
  sun(b, 50, 40, 22, '#fff8e1');
  const ink = '#4a3b5c';
  b.circle(50, 30, 5, ink);
  b.shape('M44 37L56 37L58 56L42 56Z', ink);
  b.stroke('M44 40L34 50L38 56M56 40L66 50L62 56', ink, 3);
  b.ellipse(50, 60, 20, 5, ink);
  // Petals fan out by shifting and turning at once: k = 0 stays upright at x 50, while k = 2
  // starts at x 66 and turns 44 degrees about (50, 84). Negative k mirrors this, so the range must
  // stay symmetric around zero.
  for (let k = -2; k <= 2; k++)
    b.ellipse(50 + k * 8, 76, 4, 9, '#f48fb1', { transform: `rotate(${k * 22} 50 84)` });
  b.ellipse(50, 84, 18, 3, '#81c784');
};

const fitness: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#263238', '#455a64'],
      ['#fff3e0', '#ffcc80'],
      ['#e3f2fd', '#90caf9'],
    ]),
  );
  const plate = r.pick(['#e53935', '#1e88e5', '#212121']);
  b.group('rotate(-20 50 50)', () => {
    b.rect(22, 47, 56, 6, '#b0bec5', { rx: 2 });
    // The outer plates are 36 tall from y 32 and the inner ones 28 tall from y 36, so both are
    // centred on y 50, the middle of the bar. A change in height needs half that change in the top
    // edge.
    for (const x of [20, 28, 66, 74])
      b.rect(x, x === 28 || x === 66 ? 36 : 32, 6, x === 28 || x === 66 ? 28 : 36, plate, { rx: 2 });
  });
  b.shape('M30 76Q30 66 40 66L60 66Q70 66 70 76L70 90L30 90Z', '#424242', { opacity: 0.8 });
  b.stroke('M42 66Q42 58 50 58Q58 58 58 66', '#424242', 3, { opacity: 0.8 });
};

const travel: Motif = (b, r) => {
  b.background(['#80deea', '#e0f7fa']);
  b.stroke('M8 30Q40 10 70 22', '#ffffff', 1.2, { 'stroke-dasharray': '3 3' });
  b.shape('M70 22L80 18L78 24L84 28L76 27L72 32Z', '#ffffff');
  const bag = r.pick(['#ff7043', '#ffca28', '#7e57c2']);
  // The handle reaches down to y 44 but the case starts at y 42, so it has to be drawn first for
  // its lower edge to disappear behind the case.
  b.rect(42, 34, 16, 10, 'none', { stroke: '#5d4037', 'stroke-width': 2.4, rx: 3 });
  b.rect(28, 42, 44, 44, bag, { rx: 5 });
  for (const x of [38, 62]) b.rect(x - 1.5, 42, 3, 44, darken(bag, 0.25));
  b.circle(40, 58, 5, '#ffffff', { opacity: 0.8 });
  b.shape(star(60, 70, 5, 2.2, 5), '#ffffff', { opacity: 0.8 });
  b.circle(34, 88, 2.5, '#37474f');
  b.circle(66, 88, 2.5, '#37474f');
};

const books: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#efebe9', '#d7ccc8'],
      ['#fff8e1', '#ffecb3'],
      ['#e8eaf6', '#c5cae9'],
    ]),
  );
  // Shuffling and taking four of the five colours guarantees that no two books match, which
  // separate picks would not.
  const covers = r.shuffled(['#c62828', '#1565c0', '#2e7d32', '#6a1b9a', '#ef6c00']);
  covers.slice(0, 4).forEach((cover, i) => {
    // The stack grows upwards, with tops at y 78, 67, 56 and 45. A step of 11 against a height of
    // 10 leaves a one-unit gap between books.
    const y = 78 - i * 11;
    const x = 22 + r.range(-4, 4);
    b.rect(x, y, 56, 10, cover, { rx: 1.5 });
    b.rect(x + 54, y + 1.5, 2, 7, '#fafafa');
    b.rect(x + 8, y + 3.5, 22, 1.4, '#ffd54f', { opacity: 0.8 });
  });
  b.shape('M60 34L60 20Q60 16 64 16L72 16Q76 16 76 20L76 34Z', '#fafafa');
  b.shape('M64 16L70 8L76 16Z', '#8d6e63');
  b.stroke('M76 22Q82 22 82 27Q82 32 76 32', '#fafafa', 1.6);
};

const luxury: Motif = (b, r) => {
  b.background(['#1a1a1a', '#3e2723', '#000000'], 1, 1);
  b.glow(50, 46, 40, '#ffd54f', 0.25);
  const gem = r.pick(['#80deea', '#f48fb1', '#b39ddb']);
  // The full outline goes down first, and the darker and lighter facets are laid over it using the
  // same corner points. The white edge lines below repeat those coordinates as well, so moving a
  // corner means changing it in every one of these shapes.
  b.shape(
    polyPath([
      [30, 38],
      [40, 26],
      [60, 26],
      [70, 38],
      [50, 70],
    ]),
    gem,
  );
  b.shape(
    polyPath([
      [30, 38],
      [70, 38],
      [50, 70],
    ]),
    darken(gem, 0.15),
  );
  b.shape(
    polyPath([
      [40, 26],
      [45, 38],
      [55, 38],
      [60, 26],
    ]),
    lighten(gem, 0.35),
  );
  b.stroke('M40 26L45 38L50 70L55 38L60 26M30 38H70', '#ffffff', 0.5, { opacity: 0.7 });
  scatter(r, 7, (x, y) => b.shape(sparkle(x, y, r.range(1.5, 3.5)), '#ffe082'), 8);
  b.rect(20, 82, 60, 1, '#ffd54f', { opacity: 0.8 });
};

const gaming: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#1a237e', '#4a148c'],
      ['#0d1b2a', '#1b263b'],
      ['#311b92', '#880e4f'],
    ]),
    1,
    1,
  );
  // Squares start at 90 at most and are 6 wide, so they end by 96 and stay inside the frame.
  for (let i = 0; i < 6; i++)
    b.rect(r.range(0, 90), r.range(0, 90), 6, 6, r.pick(['#00e5ff', '#ff4081', '#76ff03']), {
      opacity: 0.25,
    });
  b.shape(
    'M26 40Q26 32 36 32L64 32Q74 32 76 42L82 66Q84 76 74 74Q68 72 62 62L38 62Q32 72 26 74Q16 76 18 66Z',
    '#eceff1',
  );
  // Both bars of the cross are centred on (38, 44): 32 + 6 and 42 + 2 for the flat one, 36 + 2 and
  // 38 + 6 for the upright one.
  b.rect(32, 42, 12, 4, '#37474f', { rx: 1 });
  b.rect(36, 38, 4, 12, '#37474f', { rx: 1 });
  b.circle(62, 40, 2.6, '#e53935');
  b.circle(68, 45, 2.6, '#43a047');
  b.circle(56, 45, 2.6, '#1e88e5');
  b.circle(62, 50, 2.6, '#fdd835');
};

const homeDecor: Motif = (b, r) => {
  b.background(['#f5efe6', '#e8dccb']);
  b.rect(0, 78, 100, 24, '#c9a27e');
  b.stroke('M30 0V20', '#5d4037', 0.8);
  b.shape('M20 30L30 20L40 30Z', r.pick(['#ffb300', '#26a69a', '#ef5350']));
  b.glow(30, 34, 10, '#fff3c4', 0.7);
  b.rect(52, 22, 30, 22, '#ffffff', { stroke: '#8d6e63', 'stroke-width': 2 });
  b.shape('M54 42L62 32L68 38L72 34L80 42Z', '#81c784');
  b.circle(74, 28, 2.6, '#ffb74d');
  b.shape('M58 80L62 62L78 62L82 80Z', '#e07a5f');
  // Leaves all turn about (70, 62), the middle of the pot's rim. The second number sets the size
  // passed to the leaf shape, from 20 for the upright one down to 12 at 55 degrees on either side.
  for (const [a, l] of [
    [-30, 16],
    [0, 20],
    [30, 16],
    [-55, 12],
    [55, 12],
  ] as const) {
    b.group(`rotate(${a} 70 62)`, () => b.shape(leaf(70, 62, l), '#388e3c'));
  }
  // Seat and arms all end at y 78, where the floor begins (62 + 16 and 56 + 22). The arms overlap
  // the seat by four units, so they are drawn after it.
  b.rect(14, 62, 30, 16, '#7e57c2', { rx: 4 });
  b.rect(10, 56, 8, 22, '#673ab7', { rx: 3 });
  b.rect(40, 56, 8, 22, '#673ab7', { rx: 3 });
};

const sneakers: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#e3f2fd', '#90caf9'],
      ['#fff3e0', '#ffcc80'],
      ['#f3e5f5', '#ce93d8'],
    ]),
  );
  const upper = r.pick(['#ffffff', '#e53935', '#212121', '#1e88e5']);
  const accent = r.pick(['#ff7043', '#26c6da', '#ffca28']);
  b.shape('M12 64L12 52Q14 46 22 46L40 44L52 34L62 36L66 48Q80 50 88 58L88 64Z', upper);
  b.rect(10, 64, 80, 8, '#eeeeee', { rx: 3 });
  b.rect(10, 69, 80, 3, darken('#eeeeee', 0.25), { rx: 1.5 });
  b.shape('M30 60Q50 50 74 56L72 60Q50 56 32 63Z', accent);
  // Laces take their colour from the upper to stay visible on it. The near-black upper gets a
  // negative amount instead, since darkening it by 0.4 would leave laces of almost the same
  // colour.
  b.stroke('M46 42L52 47M50 39L56 44M54 36L60 41', darken(upper, upper === '#212121' ? -0.5 : 0.4), 1.2);
  b.ellipse(50, 80, 36, 3, '#000000', { opacity: 0.12 });
};

const tattoo: Motif = (b, r) => {
  b.background(['#f3e9dc', '#e7d3b8']);
  const ink = '#1a237e';
  b.circle(50, 22, 5, 'none', { stroke: ink, 'stroke-width': 2.6 });
  b.stroke('M50 27V80M38 36H62M24 62Q28 82 50 82Q72 82 76 62', ink, 3.4);
  b.shape('M20 62L28 60L26 68Z', ink);
  b.shape('M80 62L72 60L74 68Z', ink);
  b.shape('M18 44Q50 36 82 44L78 52Q50 44 22 52Z', '#c62828');
  // Moving the origin lets the fill and the outline share the same heart at (0, 0), so the two
  // calls must keep equal arguments to line up.
  b.group('translate(70 22)', () => {
    b.shape(heart(0, 0, 14), '#c62828');
    b.shape(heart(0, 0, 14), 'none', { stroke: ink, 'stroke-width': 1 });
  });
  scatter(r, 4, (x, y) => b.shape(star(x, y, 2.5, 1, 5), ink), 10);
};

/** Quotation marks and lines of chalk on a slate board. */
const quotes: Motif = (b, r) => {
  b.background(['#263238', '#37474f'], 1, 1);
  b.rect(4, 4, 92, 92, 'none', { stroke: '#8d6e63', 'stroke-width': 3, rx: 2 });
  const ink = r.pick(['#fff8e1', '#ffe082', '#b2ebf2']);
  // Each mark is a dot with a curved tail attached to its right side. For x = 26 the tail leaves
  // the dot at (32, 34), sweeps down to (22, 50) and returns to (27, 36).
  for (const x of [26, 44]) {
    b.circle(x, 34, 7, ink);
    b.shape(`M${x + 6} 34Q${x + 6} 46 ${x - 4} 50L${x - 5} 47Q${x + 1} 43 ${x + 1} 36Z`, ink);
  }
  // The first three bars vary from 50 to 60 units wide, while the last is fixed at 36 so that it
  // reads as the short end of a paragraph.
  for (let i = 0; i < 4; i++)
    b.rect(20, 58 + i * 7, 60 - (i === 3 ? 24 : r.range(0, 10)), 2.6, ink, { rx: 1.3, opacity: 0.55 });
};

const girly: Motif = (b, r) => {
  b.background(['#fce4ec', '#f8bbd0']);
  const bow = r.pick(['#ec407a', '#f06292', '#ab47bc']);
  // Left and right halves mirror each other about x 50 (22 against 78, 16 against 84), so edits
  // belong in pairs. The knot is drawn after loops and tails to cover the point where they meet.
  b.shape('M50 48L22 30Q16 48 22 66Z', bow);
  b.shape('M50 48L78 30Q84 48 78 66Z', bow);
  b.shape('M48 52L38 82L46 80L50 56Z', darken(bow, 0.15));
  b.shape('M52 52L62 82L54 80L50 56Z', darken(bow, 0.15));
  b.circle(50, 48, 7, darken(bow, 0.1));
  b.circle(48, 46, 2, '#ffffff', { opacity: 0.5 });
  for (let i = 0; i < 7; i++)
    b.shape(heart(r.range(8, 92), r.range(8, 92), r.range(4, 8)), '#ffffff', { opacity: 0.55 });
};

const boho: Motif = (b, r) => {
  b.background(['#f5ebe0', '#e3d5ca']);
  const earth = ['#bc6c25', '#dda15e', '#a3b18a', '#e9c46a'];
  // Every arch is a half circle centred on x 50: the first runs from 16 to 84 with radius 34, the
  // fourth from 34 to 66 with radius 16. Steps of 6 against a stroke of 5.5 leave a thin gap. Butt
  // caps end the arches flat at y 86, where the ground starts.
  earth.forEach((color, i) =>
    b.stroke(`M${16 + i * 6} 86A${34 - i * 6} ${34 - i * 6} 0 0 1 ${84 - i * 6} 86`, color, 5.5, {
      'stroke-linecap': 'butt',
    }),
  );
  b.circle(74, 22, 8, '#e76f51');
  // Ten rays run from radius 11 to 15 around the disc of radius 8, leaving a gap of three. The
  // first, at angle zero, goes from (85, 22) to (89, 22).
  for (let k = 0; k < 10; k++) {
    const a = (k / 10) * Math.PI * 2;
    b.stroke(
      `M${num(74 + Math.cos(a) * 11)} ${num(22 + Math.sin(a) * 11)}L${num(74 + Math.cos(a) * 15)} ${num(22 + Math.sin(a) * 15)}`,
      '#e76f51',
      1.2,
    );
  }
  scatter(r, 12, (x, y) => b.circle(x, y * 0.5, 0.9, '#bc6c25'), 6);
  b.rect(0, 86, 100, 16, '#ddb892');
};

const vintage: Motif = (b, r) => {
  b.background(['#f1e3c8', '#e0c9a6']);
  // Five stripes match the five colours, so the fallback is never reached; it only satisfies
  // stricter checking of array indexing.
  for (let i = 0; i < 5; i++)
    b.rect(0, 14 + i * 8, 100, 4, ['#e07a5f', '#f2cc8f', '#81b29a', '#3d405b', '#e07a5f'][i] ?? '#e07a5f', {
      opacity: 0.75,
    });
  b.rect(24, 50, 52, 34, '#3d405b', { rx: 4 });
  b.rect(24, 56, 52, 6, '#8d6e63');
  b.rect(30, 44, 14, 7, '#3d405b', { rx: 2 });
  b.circle(50, 68, 12, '#f4f1de');
  b.circle(50, 68, 9, '#1b1b2f');
  b.circle(47, 65, 2.4, '#ffffff', { opacity: 0.6 });
  b.circle(68, 56, 2, '#e07a5f');
  // Specks are added last so the grain lies over the camera as well as the background.
  for (let i = 0; i < 40; i++) b.circle(r.range(0, 100), r.range(0, 100), 0.35, '#5d4037', { opacity: 0.35 });
};

const skateboard: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#ffeb3b', '#ff9800'],
      ['#00bcd4', '#3f51b5'],
      ['#8bc34a', '#009688'],
    ]),
    1,
    1,
  );
  b.group('rotate(-28 50 50)', () => {
    // The coloured deck is inset by two units on every side of this dark one, and both are centred
    // on (50, 50), which is also the pivot of the tilt.
    b.rect(14, 42, 72, 16, '#37474f', { rx: 8 });
    b.rect(16, 44, 68, 12, r.pick(['#e91e63', '#ffffff', '#ff5722']), { rx: 6 });
    b.shape(star(50, 50, 5, 2.2, 5), '#212121');
    for (const x of [28, 72]) {
      b.rect(x - 5, 58, 10, 2.5, '#9e9e9e');
      b.circle(x - 5, 63, 3.2, '#fdd835');
      b.circle(x + 5, 63, 3.2, '#fdd835');
    }
  });
  scatter(r, 6, (x, y) => b.stroke(`M${num(x)} ${num(y)}l6 -3`, '#ffffff', 1, { opacity: 0.7 }), 8);
};

/**
 * Shorthand keys make each constant's name its public key, so renaming a motif also changes what
 * callers look up.
 */
export const lifestyleMotifs = {
  fashion,
  makeup,
  yoga,
  fitness,
  travel,
  books,
  luxury,
  gaming,
  homeDecor,
  sneakers,
  tattoo,
  quotes,
  girly,
  boho,
  vintage,
  skateboard,
};
