/*
 * Draws small pictures of things, such as vehicles, food and festive scenes, by painting shapes on
 * a board in coordinates that run from about 0 to 100 both ways. Each motif gets the board and a
 * random source, and some also read the title to choose a variant, often returning early once it
 * is drawn. Later shapes cover earlier ones, so the order of calls is the depth order: background
 * first, then scenery, the subject and its highlights. Colours, positions and tilts come from the
 * random source one draw after another, so adding, removing or moving a draw changes the values
 * that later ones receive. The motifs leave through the one exported object at the end.
 */
import { darken, lighten } from './color';
import { hillsPath, roadScene, scatter, starField, sun, type Board, type Motif } from './board';
import type { Random } from './random';
import { heart, leaf, star } from './shapes';
import { num, polyPath, smoothPath, type Point } from './svg';

/**
 * Paints a dark tyre and then a grey hub on top for each x, all on one axle height. The hub scales
 * with the tyre: a radius of 7.5 gives a hub of 3.45.
 */
function wheels(b: Board, xs: readonly number[], y: number, r: number): void {
  for (const x of xs) {
    b.circle(x, y, r, '#212121');
    b.circle(x, y, r * 0.46, '#bdbdbd');
  }
}

const car: Motif = (b, r, title) => {
  roadScene(b, r);
  // Picked before the title is looked at, so this draw is used up for every vehicle. The tractor
  // ignores the value and makes a second draw for its own paint.
  const body = r.pick(['#e53935', '#1e88e5', '#fdd835', '#43a047', '#f4511e', '#ffffff']);
  const glass = '#b3e5fc';
  b.group(`translate(${num(r.range(-4, 4))} 0)`, () => {
    // The first matching branch wins, so a title holding both "truck" and "bus" gives a truck. A
    // title that matches none of the word lists falls through to the ordinary car at the end.
    if (title.has('truck', 'lorry')) {
      b.rect(10, 34, 54, 30, '#eceff1', { rx: 2 });
      b.rect(10, 60, 54, 3, '#b0bec5');
      b.shape('M64 64L64 42Q64 38 68 38L80 38Q84 38 86 44L90 54L90 64Z', body);
      b.shape('M68 42L80 42L85 53L68 53Z', glass);
      wheels(b, [22, 36, 78], 66, 6.5);
    } else if (title.has('bus', 'coach')) {
      b.rect(8, 34, 84, 30, body, { rx: 5 });
      // Windows start at 13, 25, 37, 49, 61 and 73. The last one ends at 82, exactly where the
      // taller pane of the next line begins; changing the step or the limit would make them
      // overlap or leave a gap.
      for (let x = 13; x < 80; x += 12) b.rect(x, 39, 9, 10, glass, { rx: 1.5 });
      b.rect(82, 39, 8, 16, glass, { rx: 1.5 });
      b.rect(8, 54, 84, 2.4, '#ffffff', { opacity: 0.8 });
      wheels(b, [24, 76], 65, 6.5);
    } else if (title.has('tractor')) {
      const paint = r.pick(['#43a047', '#e53935']);
      b.rect(20, 44, 40, 16, paint, { rx: 2 });
      b.rect(52, 26, 22, 30, paint, { rx: 2 });
      b.rect(56, 30, 14, 12, glass);
      b.rect(28, 34, 3, 10, '#424242');
      b.circle(66, 60, 14, '#212121');
      b.circle(66, 60, 6, '#fdd835');
      b.circle(28, 64, 8, '#212121');
      b.circle(28, 64, 3.5, '#fdd835');
    } else if (title.has('sport', 'sports', 'race', 'racing', 'supercar')) {
      b.shape('M8 66L8 60Q10 56 20 55L38 52Q48 42 60 42Q72 42 80 50L92 54Q96 56 96 62L96 66Z', body);
      b.shape('M44 52Q52 45 60 45Q68 45 74 51Z', glass);
      b.shape('M8 56L6 48L14 48L16 55Z', darken(body, 0.3));
      b.rect(20, 60, 70, 1.6, '#ffffff', { opacity: 0.7 });
      wheels(b, [24, 80], 66, 7);
    } else {
      b.shape(
        'M14 66L14 58Q15 53 22 52L34 50L43 41Q46 38 52 38L66 38Q71 38 74 42L80 50L86 51Q90 52 90 57L90 66Z',
        body,
      );
      b.shape('M38 50L46 42Q48 40.5 51 40.5L58 40.5L58 50Z', glass);
      b.shape('M61 40.5L66 40.5Q69 40.5 71 43L76 50L61 50Z', glass);
      b.rect(14, 60, 76, 2, darken(body, 0.25));
      wheels(b, [28, 74], 66, 7.5);
      b.rect(86, 54, 4, 3, '#fff59d', { rx: 1 });
    }
  });
};

const boat: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#81d4fa', '#e1f5fe'],
      ['#ff8a65', '#ffe0b2'],
      ['#1a237e', '#7986cb'],
    ]),
  );
  sun(b, r.range(20, 80), 24, 8, '#fff8e1');
  b.cloud(r.range(15, 85), 18, 22, '#ffffff', 0.8);
  b.shape('M10 62L90 62L80 78L18 78Z', '#37474f');
  b.rect(10, 60, 80, 3, '#d32f2f');
  b.rect(26, 46, 44, 14, '#fafafa', { rx: 1.5 });
  b.rect(34, 36, 28, 10, '#eceff1', { rx: 1.5 });
  // The portholes sit at x 30 to 66 in steps of 6, which keeps them inside the lower cabin block,
  // 26 to 70 wide.
  for (let x = 30; x < 68; x += 6) b.circle(x, 53, 1.4, '#4fc3f7');
  b.rect(64, 28, 7, 12, '#f9a825');
  b.rect(64, 28, 7, 3, '#212121');
  // The waves come after the hull so that they wash over its lower part; the hull reaches down to
  // y 78. The darker, nearer wave is painted last.
  b.shape(hillsPath(r, 76, 2), '#0277bd');
  b.shape(hillsPath(r, 84, 2.5), '#01579b');
};

const plane: Motif = (b, r, title) => {
  b.background(
    r.pick([
      ['#2196f3', '#bbdefb'],
      ['#5c6bc0', '#f8bbd0'],
      ['#0288d1', '#e1f5fe'],
    ]),
  );
  // Both the helicopter and the aeroplane share this sky, so the clouds are placed before the
  // title is checked.
  for (let i = 0; i < 4; i++)
    b.cloud(r.range(10, 90), r.range(20, 85), r.range(16, 28), '#ffffff', r.range(0.6, 0.95));
  if (title.has('helicopter')) {
    const paint = r.pick(['#e53935', '#fdd835', '#1e88e5']);
    b.stroke('M14 30L86 30', '#37474f', 1.6);
    b.rect(48, 30, 4, 8, '#37474f');
    b.ellipse(54, 50, 20, 13, paint);
    b.shape('M58 42Q70 42 72 52L58 52Z', '#b3e5fc');
    b.shape('M36 48L10 44L10 50L36 54Z', paint);
    b.stroke('M10 38L10 56', '#37474f', 1.4);
    b.stroke('M44 68L70 68M48 62L48 68M64 62L64 68', '#37474f', 1.6);
    return;
  }
  // The nose is at the right end, and a negative angle in SVG turns anticlockwise on screen, so
  // the plane climbs. At -10 the nose point (90, 50) rises to about y 43, at -25 to about y 33.
  // The trail below is drawn outside the group and keeps its place whatever the tilt.
  b.group(`rotate(${num(r.range(-25, -10))} 50 50)`, () => {
    b.shape('M20 50Q20 46 26 46L78 46Q88 46 90 50Q88 54 78 54L26 54Q20 54 20 50Z', '#fafafa');
    b.shape('M46 46L58 22L64 22L58 46Z', '#eceff1');
    b.shape('M46 54L58 78L64 78L58 54Z', '#cfd8dc');
    b.shape('M22 46L26 34L31 34L30 46Z', '#e53935');
    b.shape('M82 47.5Q87 48 88 50L82 50Z', '#90caf9');
    for (let x = 34; x < 76; x += 5) b.circle(x, 49, 0.9, '#90caf9');
  });
  b.stroke('M4 80Q30 74 42 62', '#ffffff', 1.2, { opacity: 0.7 });
};

const train: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#ffcc80', '#ff8a65'],
      ['#90caf9', '#e3f2fd'],
      ['#263238', '#546e7a'],
    ]),
  );
  b.shape(hillsPath(r, 56, 5), '#8d6e63', { opacity: 0.5 });
  b.rect(0, 74, 100, 4, '#5d4037');
  for (let x = 0; x < 100; x += 6) b.rect(x, 72, 2, 8, '#795548');
  b.rect(0, 71, 100, 1.4, '#b0bec5');
  const color = r.pick(['#c62828', '#1565c0', '#2e7d32', '#f9a825']);
  b.rect(14, 44, 52, 24, color, { rx: 3 });
  // The cab overlaps the right end of the boiler, from x 60 to 66, so it has to be painted after
  // it.
  b.rect(60, 34, 20, 34, darken(color, 0.15), { rx: 2 });
  b.rect(20, 36, 6, 8, '#424242');
  b.shape('M18 36L28 36L26 30L20 30Z', '#616161');
  // Windows fall at x 20, 31, 42 and 53; the last ends at 60, right where the cab starts.
  for (let x = 20; x < 60; x += 11) b.rect(x, 48, 7, 7, '#fff8e1', { rx: 1 });
  b.rect(64, 38, 12, 10, '#fff8e1', { rx: 1 });
  for (const x of [22, 38, 54, 70]) {
    b.circle(x, 69, 5, '#212121');
    b.circle(x, 69, 2, '#9e9e9e');
  }
  // Each puff drifts further left and up, grows and fades. The first is at (23, 26) with radius 3
  // and opacity 0.8, just over the chimney; the fourth is at (8, 8) with radius 7.5 and opacity
  // 0.35. More than six puffs would take the opacity below zero.
  for (let i = 0; i < 4; i++)
    b.circle(23 - i * 5, 26 - i * 6, 3 + i * 1.5, '#ffffff', { opacity: num(0.8 - i * 0.15) });
};

const bike: Motif = (b, r, title) => {
  roadScene(b, r);
  const frame = r.pick(['#e53935', '#00acc1', '#fdd835', '#8e24aa']);
  // The motorised variant has solid wheels and returns early; otherwise the pedal cycle below is
  // drawn. Both use the frame colour picked above.
  if (title.has('motorcycle', 'motorbike', 'moto', 'scooter')) {
    for (const x of [26, 74]) {
      b.circle(x, 58, 11, '#212121');
      b.circle(x, 58, 5, '#9e9e9e');
    }
    b.shape('M26 58L40 44L64 44L74 58L60 52L40 52Z', '#424242');
    b.shape('M38 42Q46 34 58 36L64 44L40 46Z', frame);
    b.shape('M30 44L42 42L40 47L28 48Z', '#212121');
    b.stroke('M64 44L70 32L76 30', '#9e9e9e', 2);
    b.circle(72, 36, 2.4, '#fff59d');
    return;
  }
  // The tyres are outlines with no fill, so the road scene shows through between rim and hub. The
  // frame is stroked afterwards and therefore lies over the wheels.
  for (const x of [28, 72]) {
    b.circle(x, 58, 13, 'none', { stroke: '#212121', 'stroke-width': 2.6 });
    b.circle(x, 58, 1.6, '#212121');
  }
  b.stroke(
    'M28 58L44 58L60 38L38 38L44 58M60 38L72 58M36 32L42 32M38 38L36 32M60 38L58 30L64 29',
    frame,
    2.4,
  );
};

const donut: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#fff3e0', '#ffccbc'],
      ['#e1f5fe', '#b3e5fc'],
      ['#f3e5f5', '#e1bee7'],
    ]),
  );
  const icing = r.pick(['#f06292', '#8d6e63', '#ba68c8', '#4fc3f7', '#fff176']);
  const cx = 50;
  const cy = 46;
  b.ellipse(cx + 2, cy + 30, 30, 5, '#000000', { opacity: 0.08 });
  b.circle(cx, cy, 30, '#e0a96d');
  const wobble: Point[] = [];
  // Points alternate between radius 28 and 24.5 to give the icing a wavy edge inside the dough of
  // radius 30. The loop runs to 24 inclusive so that the last point falls on the first one again.
  // The number of steps must stay even: with an odd number the last point would have radius 24.5
  // and the outline would jump where it closes.
  for (let i = 0; i <= 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    const rr = 26 + (i % 2 === 0 ? 2 : -1.5);
    wobble.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  b.shape(`${smoothPath(wobble)}Z`, icing);
  const sprinkles = ['#ffffff', '#ffeb3b', '#4caf50', '#2196f3', '#ff5722'];
  for (let i = 0; i < 26; i++) {
    const a = r.range(0, Math.PI * 2);
    // The centre of a sprinkle stays 14 to 24 from the middle. As it reaches 1.6 to either side,
    // its inner end keeps clear of the hole of radius 10.
    const d = r.range(14, 24);
    const x = cx + Math.cos(a) * d;
    const y = cy + Math.sin(a) * d;
    // The rectangle is offset by half its size, so (x, y) is its centre and the rotation spins it
    // on the spot instead of moving it.
    b.rect(x - 1.6, y - 0.5, 3.2, 1, r.pick(sprinkles), {
      rx: 0.5,
      transform: `rotate(${num(r.range(0, 180))} ${num(x)} ${num(y)})`,
    });
  }
  // The hole is an opaque disc laid over dough and icing, not a real opening, so the background
  // does not show through. Its colour is picked separately from the background.
  b.circle(cx, cy, 10, r.pick(['#fff3e0', '#ffe0d6']));
  b.circle(cx, cy, 10, 'none', { stroke: '#c68a4b', 'stroke-width': 1.2 });
};

const sushi: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#fbe9e7', '#ffccbc'],
      ['#eceff1', '#b0bec5'],
      ['#263238', '#455a64'],
    ]),
  );
  b.ellipse(50, 62, 42, 22, '#fafafa');
  b.ellipse(50, 62, 38, 19, '#eceff1');
  // Each roll is three discs from the outside in: wrapper, rice, filling. Fillings are picked
  // independently, so two or three rolls may share a colour.
  for (const [x, y] of [
    [30, 60],
    [50, 54],
    [70, 60],
  ] as const) {
    b.circle(x, y, 9.5, '#1b2a1f');
    b.circle(x, y, 7.5, '#fafafa');
    b.circle(x, y, 3.4, r.pick(['#ff7043', '#66bb6a', '#ffca28']));
  }
  // This piece lies in front of the rolls, hence its place after them: first the rice, then the
  // topping, then the pale lines across the topping.
  b.ellipse(44, 72, 12, 5, '#fafafa');
  b.shape('M32 70Q44 62 56 70Q44 74 32 70Z', '#ff8a65');
  b.stroke('M36 67l3 3M42 65l3 4M48 65l3 4', '#ffccbc', 0.8);
  b.stroke('M60 24L92 70M66 22L96 66', '#8d6e63', 2.2);
};

const pizza: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#fff8e1', '#ffe082'],
      ['#263238', '#37474f'],
      ['#e8f5e9', '#a5d6a7'],
    ]),
  );
  b.group(`rotate(${num(r.range(-15, 15))} 50 50)`, () => {
    b.shape('M50 86L20 22Q50 10 80 22Z', '#ffca28');
    b.shape('M50 86L22 26Q50 14 78 26Z', '#ffb300');
    // The crust goes on after the cheese and covers the upper edge of both cheese layers.
    b.shape('M18 20Q50 6 82 20L80 26Q50 13 20 26Z', '#d7903f');
    for (const [x, y] of [
      [40, 34],
      [58, 32],
      [49, 50],
      [42, 58],
      [55, 66],
      [62, 46],
    ] as const) {
      // Only the disc is jittered; the small highlight keeps to the fixed spot. The two can
      // therefore shift by up to 1.5 on each axis against each other, which makes the slices look
      // less alike.
      b.circle(x + r.range(-1.5, 1.5), y + r.range(-1.5, 1.5), 4.5, '#d84315');
      b.circle(x - 1, y - 1, 1, '#ff7043');
    }
    for (let i = 0; i < 5; i++) b.shape(leaf(r.range(38, 62), r.range(30, 70), 4), '#43a047');
  });
};

const coffee: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#efebe9', '#bcaaa4'],
      ['#3e2723', '#6d4c41'],
      ['#fff3e0', '#ffcc80'],
    ]),
  );
  const cup = r.pick(['#ffffff', '#e57373', '#4db6ac', '#fff176']);
  b.ellipse(50, 80, 30, 6, '#d7ccc8');
  // The handle is a full ring drawn before the cup, whose body then hides the left part. Painted
  // after the cup, the whole ring would show.
  b.circle(73, 58, 8, 'none', { stroke: cup, 'stroke-width': 4 });
  b.shape('M24 46L76 46L72 74Q70 80 62 80L38 80Q30 80 28 74Z', cup);
  b.ellipse(50, 46, 26, 5, '#6d4c41');
  b.ellipse(50, 46, 18, 3, '#a1887f');
  // Each wisp of steam is an S curve that bends left and then right by way of control points 4
  // units to either side. For x 40 it runs from y 38 through (40, 26) to y 14.
  for (const x of [40, 50, 60])
    b.stroke(`M${x} 38Q${x - 4} 32 ${x} 26Q${x + 4} 20 ${x} 14`, '#ffffff', 1.8, { opacity: 0.7 });
  b.shape(heart(50, 46.5, 5), '#efebe9', { opacity: 0.8 });
};

const fruit: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#f1f8e9', '#c5e1a5'],
      ['#fff3e0', '#ffab91'],
      ['#fce4ec', '#f48fb1'],
    ]),
  );
  // Six names are shuffled for five places, so one goes unused in each picture. Apple and orange
  // are listed twice and can appear twice; cherry and lemon appear at most once and may be absent.
  const kinds = r.shuffled(['apple', 'orange', 'cherry', 'lemon', 'apple', 'orange']);
  const spots: Point[] = [
    [30, 32],
    [70, 30],
    [50, 60],
    [24, 74],
    [76, 72],
  ];
  spots.forEach(([x, y], i) => {
    // The fallback covers the case of more spots than names. With five spots and six names it is
    // not reached, but it keeps the type free of undefined.
    const kind = kinds[i] ?? 'apple';
    if (kind === 'apple') {
      b.circle(x - 5, y, 11, '#e53935');
      b.circle(x + 5, y, 11, '#e53935');
      b.circle(x - 6, y - 4, 3, '#ffffff', { opacity: 0.35 });
      b.stroke(`M${x} ${y - 10}L${x + 2} ${y - 16}`, '#5d4037', 1.6);
      b.shape(leaf(x + 2, y - 14, 7), '#43a047', { transform: `rotate(50 ${x + 2} ${y - 14})` });
    } else if (kind === 'orange' || kind === 'lemon') {
      const peel = kind === 'orange' ? '#fb8c00' : '#fdd835';
      const flesh = kind === 'orange' ? '#ffb74d' : '#fff59d';
      b.circle(x, y, 13, peel);
      b.circle(x, y, 11, '#fffde7');
      // Eight segments of 45 degrees, each cut back by 0.06 radians on both sides so that the pale
      // pith shows as thin lines between them. They start 1.2 from the centre and end at 10,
      // inside the pith of radius 11 and the peel of radius 13.
      for (let k = 0; k < 8; k++) {
        const a0 = (k / 8) * Math.PI * 2 + 0.06;
        const a1 = ((k + 1) / 8) * Math.PI * 2 - 0.06;
        b.shape(
          polyPath([
            [x + Math.cos(a0) * 1.2, y + Math.sin(a0) * 1.2],
            [x + Math.cos(a0) * 10, y + Math.sin(a0) * 10],
            [x + Math.cos(a1) * 10, y + Math.sin(a1) * 10],
          ]),
          flesh,
        );
      }
    } else {
      // Both stems meet at (x + 2, y - 14). They come before the cherries so that the fruit covers
      // their lower ends.
      b.stroke(
        `M${x - 6} ${y + 6}Q${x - 2} ${y - 10} ${x + 2} ${y - 14}M${x + 7} ${y + 5}Q${x + 4} ${y - 8} ${x + 2} ${y - 14}`,
        '#558b2f',
        1.4,
      );
      b.circle(x - 6, y + 7, 6, '#c62828');
      b.circle(x + 7, y + 6, 6, '#c62828');
      b.circle(x - 8, y + 5, 1.6, '#ffffff', { opacity: 0.4 });
    }
  });
};

/**
 * The cake motif hands over to this for chocolate titles. The bar is complete under its wrapper:
 * squares start at x 27, 43.5 and 60 and at y 23, 35, 47 and 59, and the slanted wrapper painted
 * later hides most of the bottom row.
 */
function chocolateBar(b: Board, r: Random): void {
  b.background(
    r.pick([
      ['#efebe9', '#bcaaa4'],
      ['#fce4ec', '#f8bbd0'],
    ]),
  );
  b.group('rotate(-14 50 52)', () => {
    b.rect(24, 20, 52, 66, '#4e342e', { rx: 3 });
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 3; col++)
        b.rect(27 + col * 16.5, 23 + row * 12, 14, 10, '#6d4c41', { rx: 1.5 });
    }
    b.shape('M22 62L78 56L78 88L22 88Z', r.pick(['#c62828', '#1565c0', '#6a1b9a']));
    b.shape('M22 62L78 56L78 60L22 66Z', '#ffd54f');
  });
  for (let i = 0; i < 5; i++)
    b.circle(r.range(10, 90), r.range(8, 30), r.range(1.5, 3), '#5d4037', { opacity: 0.8 });
}

const cake: Motif = (b, r, title) => {
  // Checked before anything is painted or drawn from the random source, because the chocolate bar
  // lays down its own background.
  if (title.has('chocolate', 'cocoa')) {
    chocolateBar(b, r);
    return;
  }
  b.background(
    r.pick([
      ['#fce4ec', '#f8bbd0'],
      ['#e3f2fd', '#bbdefb'],
      ['#fff8e1', '#ffe082'],
    ]),
  );
  const sponge = r.pick(['#8d6e63', '#ffe0b2', '#f48fb1']);
  const cream = r.pick(['#ffffff', '#fff59d', '#f8bbd0']);
  b.ellipse(50, 82, 36, 6, '#ffffff', { opacity: 0.8 });
  b.rect(20, 56, 60, 24, sponge, { rx: 3 });
  // The upper tier reaches 2 units into the lower one, which starts at y 56. The first band of
  // cream, from y 55 down, then covers that seam, so it must follow both tiers.
  b.rect(28, 38, 44, 20, lighten(sponge, 0.1), { rx: 3 });
  b.shape(
    'M20 58Q20 55 23 55L77 55Q80 55 80 58L80 61Q76 66 72 61Q68 67 64 61Q60 66 56 61Q52 67 48 61Q44 66 40 61Q36 67 32 61Q28 66 24 61Q20 65 20 61Z',
    cream,
  );
  b.shape(
    'M28 40Q28 37 31 37L69 37Q72 37 72 40L72 43Q69 47 65 43Q61 48 57 43Q53 47 50 43Q46 48 43 43Q39 47 35 43Q31 48 28 43Z',
    cream,
  );
  // Each candle ends at y 37, the top edge of the upper cream, and its flame spans 19.5 to 25.5,
  // just above the candle. Moving a tier means moving both.
  for (const x of [40, 50, 60]) {
    b.rect(x - 1.3, 26, 2.6, 11, r.pick(['#42a5f5', '#ef5350', '#66bb6a']));
    b.ellipse(x, 22.5, 1.8, 3, '#ffb300');
  }
  scatter(r, 12, (x, y) => b.circle(x, y, 0.8, '#ffffff', { opacity: 0.8 }));
};

const iceCream: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#e0f7fa', '#80deea'],
      ['#fce4ec', '#f48fb1'],
      ['#f3e5f5', '#ce93d8'],
    ]),
  );
  b.shape('M34 50L66 50L50 92Z', '#d9a066');
  b.stroke('M38 56L58 76M46 52L62 68M36 52L54 84M62 56L42 76M54 52L38 68M64 52L46 84', '#b57b3c', 0.9);
  const scoops = ['#f48fb1', '#fff59d', '#a1887f', '#a5d6a7'];
  // The large scoop reaches down to y 60 and hides the flat rim of the cone at y 50, so the cone
  // and its lattice come first. Flavours are picked independently and may repeat.
  b.circle(50, 44, 16, r.pick(scoops));
  b.circle(40, 30, 13, r.pick(scoops));
  b.circle(60, 30, 13, r.pick(scoops));
  b.circle(50, 16, 7, '#e53935');
  b.stroke('M50 10Q52 5 56 4', '#2e7d32', 1.2);
  scatter(
    r,
    10,
    (x, y) => b.rect(x, y, 2.4, 0.8, r.pick(['#ffffff', '#ff7043', '#42a5f5']), { rx: 0.4 }),
    20,
  );
};

const hearts: Motif = (b, r, title) => {
  const back = r.pick([
    ['#ff758c', '#ff7eb3'],
    ['#fbc2eb', '#a6c1ee'],
    ['#c31432', '#240b36'],
    ['#ffdde1', '#ee9ca7'],
  ]);
  b.background(back);
  for (let i = 0; i < 16; i++) {
    // The turn is about the centre of the picture and not of the heart, so it also shifts the
    // heart along an arc. One placed at (95, 50) and turned by 25 ends up near (91, 69).
    b.shape(heart(r.range(5, 95), r.range(5, 95), r.range(5, 13)), '#ffffff', {
      opacity: num(r.range(0.15, 0.5)),
      transform: `rotate(${num(r.range(-25, 25))} 50 50)`,
    });
  }
  b.glow(50, 48, 36, '#ffffff', 0.3);
  if (title.has('couple', 'couples', 'wedding', 'kiss')) {
    // Each heart turns about its own centre, the left one anticlockwise and the right one
    // clockwise, so their tops lean apart and their tips point towards each other.
    b.group('rotate(-12 38 50)', () => b.shape(heart(38, 50, 34), '#e91e63'));
    b.group('rotate(12 62 50)', () => b.shape(heart(62, 50, 34), '#ffffff', { opacity: 0.9 }));
    b.stroke('M12 66Q50 90 88 40', '#ffd54f', 1.6);
    return;
  }
  b.shape(heart(50, 48, 44), r.pick(['#e91e63', '#f44336', '#ff4081']));
  b.shape(heart(44, 40, 12), '#ffffff', { opacity: 0.3 });
};

const christmas: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#1b5e20', '#0d2b12'],
      ['#b71c1c', '#4a0a0a'],
      ['#0d47a1', '#0a1f44'],
    ]),
  );
  scatter(r, 40, (x, y) => b.circle(x, y, r.range(0.3, 1), '#ffffff', { opacity: 0.8 }), 2);
  b.shape(hillsPath(r, 86, 2), '#ffffff');
  // The outline runs clockwise from the top through three tiers and is mirrored about x 50: 70
  // pairs with 30, 62 with 38, and so on. Change points in such pairs to keep the tree even.
  b.shape(
    polyPath([
      [50, 14],
      [70, 40],
      [62, 40],
      [76, 60],
      [66, 60],
      [82, 80],
      [18, 80],
      [34, 60],
      [24, 60],
      [38, 40],
      [30, 40],
    ]),
    '#2e7d32',
  );
  b.rect(46, 80, 8, 8, '#6d4c41');
  b.shape(star(50, 14, 6, 2.6, 5), '#ffd54f');
  const ornaments = ['#e53935', '#fdd835', '#42a5f5', '#ffffff'];
  // These places were chosen to lie inside the tree outline above. If a tier is narrowed, check
  // them again, since nothing clips a bauble that falls outside.
  for (const [x, y] of [
    [44, 34],
    [56, 38],
    [40, 52],
    [60, 54],
    [50, 46],
    [32, 72],
    [48, 66],
    [66, 72],
    [56, 76],
  ] as const)
    b.circle(x, y, 2.2, r.pick(ornaments));
  b.stroke('M36 44Q50 50 64 42M30 64Q50 72 70 62', '#ffd54f', 0.8, { opacity: 0.8 });
};

/** A pumpkin standing on the ground at (x, base), `size` wide, carved or not. */
function pumpkin(b: Board, x: number, base: number, size: number, carved: boolean): void {
  const rx = size / 2;
  const ry = size * 0.38;
  const cy = base - ry;
  b.ellipse(x, cy, rx, ry, '#ef6c00');
  b.ellipse(x, cy, rx * 0.5, ry, '#fb8c00');
  b.ellipse(x, cy, rx * 0.17, ry * 0.95, '#ef6c00');
  // The stem starts 0.12 of the size above the body and is 0.16 long, so it sinks slightly into
  // the top and leaves no gap.
  b.rect(x - size * 0.04, cy - ry - size * 0.12, size * 0.08, size * 0.16, '#33691e', { rx: 1 });
  if (!carved) return;
  const k = size / 48;
  // Face coordinates are written for a pumpkin 48 wide, relative to its centre, and scaled to the
  // actual size. At size 34 the factor is about 0.71, so the offset (-12, -6) becomes roughly
  // (-8.5, -4.25).
  const at = (dx: number, dy: number) => `${num(x + dx * k)} ${num(cy + dy * k)}`;
  b.shape(`M${at(-12, -6)}L${at(-6, -6)}L${at(-9, -11)}Z`, '#ffd54f');
  b.shape(`M${at(6, -6)}L${at(12, -6)}L${at(9, -11)}Z`, '#ffd54f');
  b.shape(
    `M${at(-14, 4)}Q${at(0, 14)} ${at(14, 4)}L${at(10, 6)}L${at(6, 3)}L${at(2, 7)}L${at(-2, 3)}L${at(-6, 7)}L${at(-10, 3)}Z`,
    '#ffd54f',
  );
}

function bats(b: Board, r: Random, count: number, color: string): void {
  for (let i = 0; i < count; i++) {
    const x = r.range(15, 60);
    const y = r.range(12, 36);
    // After the starting point the whole path is relative, so one outline serves any position. The
    // steps across the top add up to 18 units to the right and those along the underside return to
    // the start, so a bat starting at x 60 reaches x 78.
    b.shape(
      `M${num(x)} ${num(y)}q3 -3 6 0q2 -2 3 1q1 -3 3 -1q3 -3 6 0q-3 0 -4 3q-2 -2 -4 1q-2 -3 -4 -1q-1 -3 -6 -3z`,
      color,
    );
  }
}

/** Halloween night: a full moon, bats and a jack-o'-lantern on a dark hill. */
function halloweenNight(b: Board, r: Random): void {
  b.background(['#1a0933', '#3d1a5b', '#ff7043']);
  b.circle(72, 24, 12, '#fff3e0');
  // The bats follow the moon so that one crossing it stands out as a silhouette.
  bats(b, r, 3, '#120524');
  b.shape(hillsPath(r, 84, 3), '#120524');
  b.ellipse(50, 70, 24, 18, '#ef6c00');
  b.ellipse(50, 70, 12, 18, '#fb8c00');
  b.ellipse(50, 70, 4, 17, '#ef6c00');
  b.rect(48, 48, 4, 6, '#33691e', { rx: 1 });
  b.shape('M38 64L44 64L41 59Z', '#3e1f00');
  b.shape('M56 64L62 64L59 59Z', '#3e1f00');
  b.shape('M36 74Q50 84 64 74L60 76L56 73L52 77L48 73L44 77L40 73Z', '#3e1f00');
}

/** A pumpkin patch at harvest time, by day: pumpkins among leaves under a warm sky. */
function pumpkinHarvest(b: Board, r: Random): void {
  b.background(['#ffe0b2', '#ffcc80', '#ffb74d']);
  sun(b, r.range(20, 40), 20, 8, '#fffde7');
  b.shape(hillsPath(r, 60, 3), '#a1887f');
  b.shape(hillsPath(r, 70, 2), '#8d6e63');
  b.rect(0, 78, 100, 24, '#6d4c41');
  // The leaves are laid before the pumpkins, so they peek out from behind them. Each turns about
  // its own anchor point.
  for (const [x, y] of [
    [14, 74],
    [86, 76],
    [50, 70],
  ] as const)
    b.shape(leaf(x, y, 12), '#558b2f', { transform: `rotate(${num(r.range(-40, 40))} ${x} ${y})` });
  pumpkin(b, 30, 88, 30, false);
  pumpkin(b, 68, 90, 38, false);
  pumpkin(b, 50, 78, 18, false);
  b.stroke('M36 72q6 -6 10 0M74 68q4 -8 10 -4', '#33691e', 1.2);
}

/** Carved pumpkins glowing in a row under a spider's web, on a dark green night. */
function pumpkinLanterns(b: Board): void {
  b.background(['#0b3d2e', '#124734', '#1e5c3a']);
  b.stroke(
    'M100 0L62 30M100 0L72 42M100 0L84 46M100 0L96 48M70 6Q80 16 90 4M76 14Q86 26 98 14M82 22Q90 32 100 24',
    '#c8e6c9',
    0.5,
    { opacity: 0.7 },
  );
  b.stroke('M74 34V52', '#c8e6c9', 0.4);
  b.circle(74, 54, 2.4, '#0a0a0a');
  b.rect(0, 80, 100, 22, '#07261c');
  for (const [x, size] of [
    [22, 26],
    [50, 34],
    [78, 26],
  ] as const) {
    // The glow has to precede its pumpkin to form a halo behind it. Neighbours overlap by 2 units:
    // the left one spans 9 to 35 and the middle one 33 to 67.
    b.glow(x, 70, size, '#ffb300', 0.35);
    pumpkin(b, x, 84, size, true);
  }
}

/** Halloween's spooky night; a pumpkin card of the food group a harvest, of any other group carved lanterns. */
const halloween: Motif = (b, r, title) => {
  if (!title.has('pumpkin')) halloweenNight(b, r);
  else if (title.inGroup('food')) pumpkinHarvest(b, r);
  else pumpkinLanterns(b);
};

const balloons: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#a1c4fd', '#c2e9fb'],
      ['#fbc2eb', '#fcd6a6'],
      ['#84fab0', '#8fd3f4'],
    ]),
  );
  scatter(
    r,
    30,
    (x, y) =>
      b.rect(x, y, 2, 1, r.pick(['#f44336', '#ffeb3b', '#2196f3', '#4caf50', '#ffffff']), {
        transform: `rotate(${num(r.range(0, 180))} ${num(x)} ${num(y)})`,
      }),
    2,
  );
  // Five colours for five balloons, so no two in a picture match. A sixth spot would get the
  // fallback red used below.
  const colors = r.shuffled(['#ef5350', '#ffca28', '#42a5f5', '#66bb6a', '#ab47bc']);
  const spots: Point[] = [
    [30, 30],
    [52, 22],
    [72, 34],
    [40, 46],
    [62, 50],
  ];
  spots.forEach(([x, y], i) => {
    const color = colors[i] ?? '#ef5350';
    // All strings run to the same point (50, 92). The control point lies halfway down and 4 units
    // to the right, which gives the slack: for the balloon at (30, 30) it is (34, 61).
    b.stroke(`M${x} ${y + 11}Q${x + 4} ${(y + 92) / 2} 50 92`, '#757575', 0.6);
    b.ellipse(x, y, 9, 11, color);
    b.shape(`M${x - 1.5} ${y + 11}L${x + 1.5} ${y + 11}L${x} ${y + 9}Z`, darken(color, 0.2));
    b.ellipse(x - 3, y - 4, 2, 3.5, '#ffffff', { opacity: 0.45 });
  });
};

/** A clock about to strike twelve, glasses raised and confetti falling, on a night of gold and plum. */
function newYear(b: Board, r: Random): void {
  b.background(['#2a0845', '#6441a5', '#c78b3b'], 0, 1);
  scatter(
    r,
    40,
    (x, y) =>
      b.rect(x, y, 2.2, 1, r.pick(['#ffd54f', '#ffecb3', '#f48fb1', '#ffffff']), {
        transform: `rotate(${num(r.range(0, 180))} ${num(x)} ${num(y)})`,
      }),
    2,
  );
  b.circle(50, 36, 22, '#ffd54f');
  b.circle(50, 36, 19, '#fffdf5');
  for (let hour = 0; hour < 12; hour++) {
    const a = (hour / 12) * Math.PI * 2;
    // Sine for x and minus cosine for y put hour 0 at the top and let the hours run clockwise:
    // hour 3 lands at (65.5, 36). Every third mark is larger.
    b.circle(50 + Math.sin(a) * 15.5, 36 - Math.cos(a) * 15.5, hour % 3 === 0 ? 1.4 : 0.8, '#5d4037');
  }
  b.stroke('M50 36L49 23', '#3e2723', 1.8);
  b.stroke('M50 36L48 26', '#3e2723', 1.2);
  b.circle(50, 36, 1.6, '#3e2723');
  for (const [x, turn] of [
    [38, -14],
    [62, 14],
  ] as const) {
    // Each glass tilts about a point just below its foot, so the foot hardly moves while the rim
    // swings about 6.8 units outwards, left for the first glass and right for the second.
    b.group(`rotate(${turn} ${x} 92)`, () => {
      b.shape(`M${x - 6} 64L${x + 6} 64L${x + 3} 78L${x - 3} 78Z`, '#fff8e1', { opacity: 0.9 });
      b.shape(`M${x - 5} 67L${x + 5} 67L${x + 2.6} 77L${x - 2.6} 77Z`, '#ffca28');
      b.rect(x - 0.8, 78, 1.6, 10, '#fff8e1', { opacity: 0.9 });
      b.rect(x - 5, 88, 10, 1.6, '#fff8e1', { opacity: 0.9 });
    });
  }
  // The y value is squeezed to three tenths and moved down by 60, which keeps the bubbles in the
  // lower part around the glasses: 50 becomes 75.
  scatter(r, 6, (x, y) => b.circle(x, y * 0.3 + 60, 0.8, '#ffffff', { opacity: 0.8 }), 30);
}

const fireworks: Motif = (b, r, title) => {
  if (title.has('new year', 'newyear')) {
    newYear(b, r);
    return;
  }
  b.background(['#020024', '#090979', '#1b1464']);
  starField(b, r, 30, 100);
  for (let i = 0; i < 4; i++) {
    const x = r.range(18, 82);
    const y = r.range(16, 60);
    const size = r.range(10, 20);
    const color = r.pick(['#ff4081', '#ffd740', '#69f0ae', '#40c4ff', '#e040fb']);
    b.glow(x, y, size * 1.3, color, 0.3);
    let d = '';
    const rays = r.int(14, 20);
    for (let k = 0; k < rays; k++) {
      const a = (k / rays) * Math.PI * 2;
      // All rays of a burst are gathered in one path and stroked once after the loop. A ray runs
      // from 0.3 of the size to its full length, with a spark slightly beyond: for size 10, from 3
      // to 10 with the spark at 11.2.
      d += `M${num(x + Math.cos(a) * size * 0.3)} ${num(y + Math.sin(a) * size * 0.3)}L${num(x + Math.cos(a) * size)} ${num(y + Math.sin(a) * size)}`;
      b.circle(x + Math.cos(a) * size * 1.12, y + Math.sin(a) * size * 1.12, 0.6, color);
    }
    b.stroke(d, color, 0.8);
  }
  b.rect(0, 92, 100, 10, '#000010');
};

const eggs: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#e8f5e9', '#c8e6c9'],
      ['#fff8e1', '#ffecb3'],
      ['#f3e5f5', '#e1bee7'],
    ]),
  );
  b.shape(hillsPath(r, 80, 2), '#81c784');
  const spots: Point[] = [
    [30, 58],
    [52, 52],
    [74, 60],
  ];
  spots.forEach(([x, y]) => {
    const base = r.pick(['#ff8a80', '#80d8ff', '#ffff8d', '#b388ff', '#ccff90']);
    const egg = `M${x} ${y - 18}C${x + 12} ${y - 18} ${x + 14} ${y + 4} ${x + 13} ${y + 8}C${x + 11} ${y + 18} ${x - 11} ${y + 18} ${x - 13} ${y + 8}C${x - 14} ${y + 4} ${x - 12} ${y - 18} ${x} ${y - 18}Z`;
    b.shape(egg, base);
    // The same outline serves as fill and as clip, so the pattern ends exactly at the shell. The
    // clip must exist before the group, which refers to it by the returned value.
    const clip = b.canvas.clip(`<path d="${egg}"/>`);
    b.canvas.group({ 'clip-path': clip }, () => {
      // Zigzag and band run from x - 16 to x + 16, wider than the egg, and rely on the clip to
      // trim them. Without it they would stick out on both sides.
      b.stroke(`M${x - 16} ${y - 4}l4 -4l4 4l4 -4l4 4l4 -4l4 4l4 -4l4 4`, '#ffffff', 1.6);
      b.rect(x - 16, y + 4, 32, 3, darken(base, 0.2));
      for (let k = -2; k <= 2; k++) b.circle(x + k * 5, y - 11, 1.1, '#ffffff');
    });
  });
  for (let i = 0; i < 7; i++)
    b.stroke(`M${num(r.range(4, 96))} 100l${num(r.range(-2, 2))} -8`, '#43a047', 1.2);
};

/**
 * The only export. A new motif becomes available to other modules once it is added here, and its
 * key is the name they use, so renaming a constant renames the key as well.
 */
export const thingMotifs = {
  car,
  boat,
  plane,
  train,
  bike,
  donut,
  sushi,
  pizza,
  coffee,
  fruit,
  cake,
  iceCream,
  hearts,
  christmas,
  halloween,
  balloons,
  fireworks,
  eggs,
};
