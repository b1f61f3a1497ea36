/*
 * Paints landscapes, skies and weather scenes as layered SVG shapes, working from a background
 * through distant forms to near ones. Some motifs also read the title: a matching word either adds
 * a subject, as in snow, or hands the whole board to a helper and returns at once, so that the
 * ordinary scene is not painted over the variant. Shapes often run a little past the 0 to 100
 * frame so that no bare strip shows at its edges. Helpers share only the board and the random
 * source passed to them, and the exported object maps scene names to motifs.
 */
import { darken } from './color';
import { flower, hillsPath, scatter, starField, sun, type Board, type Motif } from './board';
import type { Random } from './random';
import { leaf, pine, snowflakeLines, sparkle, star } from './shapes';
import { num, polyPath, smoothPath, type Point } from './svg';

const sea: Motif = (b, r) => {
  // This local palette hides the module-level motif of the same name inside the function; the same
  // happens in forest, mountainsMotif and lake.
  const sky = r.pick([
    ['#4fc3f7', '#b3e5fc'],
    ['#ff9a8b', '#ffd3a5'],
    ['#355c7d', '#f8b195'],
  ]);
  b.background(sky);
  sun(b, r.range(25, 75), r.range(22, 36), r.range(8, 12), '#fff6d5');
  const blues = ['#4fb0c6', '#2a8db0', '#1b6f99', '#0f4c75'];
  // Four bands of water are placed at 55, 65, 75 and 85, pale to dark. Each covers the lower part
  // of the one before, so reversing the order would lose the layering.
  blues.forEach((color, i) => b.shape(hillsPath(r, 55 + i * 10, 2.5), color));
  // The whole boat is positioned from this left edge. At its maximum of 65 the hull ends at 81,
  // well inside the frame, and being drawn after the water it is not cut by a wave.
  const x = r.range(25, 65);
  b.shape(
    polyPath([
      [x, 54],
      [x + 16, 54],
      [x + 13, 58],
      [x + 3, 58],
    ]),
    '#5d4037',
  );
  b.shape(
    polyPath([
      [x + 8, 30],
      [x + 8, 52],
      [x + 1, 52],
    ]),
    '#ffffff',
  );
  b.shape(
    polyPath([
      [x + 9, 34],
      [x + 9, 52],
      [x + 15, 52],
    ]),
    '#eeeeee',
  );
};

const night: Motif = (b, r) => {
  b.background(['#0d1b4c', '#1f2f6b', '#3b3f8f']);
  starField(b, r, 60, 60);
  const mx = r.range(25, 75);
  b.glow(mx, 26, 26, '#fff8e1', 0.35);
  // A crescent is made by covering part of the bright disc with a smaller one in a night-sky tone,
  // shifted right and up. The cover must come second, and its colour has to be kept close to the
  // background if that changes.
  b.circle(mx, 26, 11, '#fff8e1');
  b.circle(mx + 5, 22, 9.5, '#1a2960');
  // Buildings are laid from just outside the left edge until one starts at or past 100. Every step
  // is at least 7.5 (width 7 plus gap 0.5), so the loop ends, and the last building may stick out
  // on the right.
  let x = -2;
  while (x < 100) {
    const w = r.range(7, 14);
    const h = r.range(18, 42);
    b.rect(x, 100 - h, w, h + 2, '#0a0f2c');
    // Windows sit on a grid inside the wall, each lit with a chance of 0.35. A building at x = 0,
    // 10 wide and 20 high, gets rows at y 83, 87, 91 and 95 and columns at 1.5, 4.5 and 7.5; the
    // margins keep them off roof and side walls.
    for (let wy = 100 - h + 3; wy < 97; wy += 4) {
      for (let wx = x + 1.5; wx < x + w - 2; wx += 3)
        if (r.chance(0.35)) b.rect(wx, wy, 1.4, 1.8, '#ffe082', { opacity: num(r.range(0.5, 1)) });
    }
    x += w + r.range(0.5, 2);
  }
};

const space: Motif = (b, r) => {
  b.background(['#050816', '#140c3a', '#2a0f4f']);
  b.glow(r.range(20, 80), r.range(20, 80), 40, r.pick(['#7c4dff', '#e040fb', '#00b0ff']), 0.35);
  starField(b, r, 90, 100);
  const planet = r.pick([
    ['#ffb74d', '#e65100'],
    ['#4fc3f7', '#01579b'],
    ['#f48fb1', '#880e4f'],
  ]);
  // The ring seems to circle the planet because it is drawn twice: a full ellipse behind the disc,
  // then only its lower half in front. Both need the same centre, radii and tilt. The arc runs
  // from 18 to 86, which is 52 minus and plus 34.
  const ring = 'rotate(-20 52 52)';
  b.ellipse(52, 52, 34, 8, 'none', { stroke: '#ffe0b2', 'stroke-width': 2.5, opacity: 0.8, transform: ring });
  b.circle(
    52,
    52,
    20,
    b.linear(
      [
        [0, planet[0] ?? '#ffb74d'],
        [1, planet[1] ?? '#e65100'],
      ],
      0,
      0,
      1,
      1,
    ),
  );
  b.stroke('M18 52A34 8 0 0 0 86 52', '#ffe0b2', 2.5, { opacity: 0.9, transform: ring });
  b.circle(18, 22, 5, '#b0bec5');
  b.circle(16.5, 21, 1.2, '#90a4ae');
  b.circle(84, 84, 3, '#ff8a65');
  for (let i = 0; i < 3; i++) b.shape(sparkle(r.range(10, 90), r.range(10, 90), r.range(1.5, 3)), '#ffffff');
};

const snow: Motif = (b, r, title) => {
  b.background(
    r.pick([
      ['#4b6cb7', '#182848'],
      ['#83a4d4', '#b6fbff'],
      ['#2c3e50', '#4ca1af'],
    ]),
  );
  b.shape(hillsPath(r, 76, 5), '#e3f2fd');
  b.shape(hillsPath(r, 86, 4), '#ffffff');
  // The figure stands in front of both snow banks but behind the flakes that follow. Its balls
  // overlap slightly (the lowest starts at y 60, the middle one ends at 62), so they join without
  // a gap.
  if (title.has('winter', 'snowman')) {
    b.circle(50, 74, 14, '#fafafa');
    b.circle(50, 52, 10, '#fafafa');
    b.circle(50, 36, 7.5, '#fafafa');
    b.rect(42, 24, 16, 3, '#263238');
    b.rect(45, 14, 10, 11, '#263238');
    b.circle(47.5, 35, 1, '#263238');
    b.circle(52.5, 35, 1, '#263238');
    b.shape('M50 37L58 39L50 39.6Z', '#ff7043');
    b.stroke('M42 44Q50 48 58 44', '#e53935', 3);
    b.stroke('M41 52L28 44M59 52L72 44', '#6d4c41', 1.4);
    for (const y of [50, 56, 70, 78]) b.circle(50, y, 1.2, '#263238');
  }
  for (let i = 0; i < 7; i++)
    b.stroke(snowflakeLines(r.range(10, 90), r.range(8, 64), r.range(3, 8)), '#ffffff', 0.9, {
      opacity: num(r.range(0.6, 1)),
    });
  scatter(r, 40, (x, y) => b.circle(x, y, r.range(0.3, 0.9), '#ffffff', { opacity: 0.8 }), 2);
};

const forest: Motif = (b, r) => {
  const sky = r.pick([
    ['#a8e063', '#56ab2f'],
    ['#c9d6ff', '#e2e2e2'],
    ['#ffb88c', '#de6262'],
    ['#134e5e', '#71b280'],
  ]);
  b.background(sky);
  sun(b, r.range(20, 80), r.range(18, 30), 8, '#fffde7');
  const greens = ['#4f7942', '#3a5f32', '#264d26', '#173617'];
  // Rows go from far to near, getting lower, darker, denser and taller. The first has six trees
  // sized 14 to 22 and the last nine sized 23 to 31. Trees share their hill's colour and are
  // placed two units below its base line, so the feet merge with the ground.
  greens.forEach((color, i) => {
    const base = 58 + i * 12;
    b.shape(hillsPath(r, base + 4, 2), color);
    const count = 6 + i;
    for (let k = 0; k < count; k++) b.shape(pine(r.range(-4, 104), base + 6, r.range(14, 22) + i * 3), color);
  });
};

const mountainsMotif: Motif = (b, r) => {
  const sky = r.pick([
    ['#56ccf2', '#e0f7fa'],
    ['#ff9966', '#ff5e62'],
    ['#2c3e50', '#fd746c'],
    ['#654ea3', '#eaafc8'],
  ]);
  b.background(sky);
  sun(b, r.range(25, 75), r.range(18, 28), 7, '#fff8e1');
  // Each entry holds centre, summit height, half width and colour. Array order is painting order,
  // not left to right: the middle peak comes last and stands in front of the other two.
  const peaks: ReadonlyArray<readonly [number, number, number, string]> = [
    [24, 40, 30, '#7986cb'],
    [66, 34, 36, '#5c6bc0'],
    [44, 48, 34, '#3949ab'],
  ];
  for (const [x, top, half, color] of peaks) {
    b.shape(
      polyPath([
        [x - half, 100],
        [x, top],
        [x + half, 100],
      ]),
      color,
    );
    b.shape(
      polyPath([
        [x - half * 0.28, top + 12],
        [x, top],
        [x + half * 0.28, top + 12],
        [x + 3, top + 9],
        [x - 2, top + 12],
      ]),
      '#ffffff',
    );
  }
  b.shape(hillsPath(r, 86, 3), '#2e7d32');
};

const autumn: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#f7b733', '#fc4a1a'],
      ['#ffe0b2', '#ff8a65'],
      ['#4e342e', '#8d6e63'],
    ]),
  );
  for (let i = 0; i < 14; i++) {
    const x = r.range(8, 92);
    const y = r.range(14, 96);
    const color = r.pick(['#e65100', '#ff8f00', '#c62828', '#fbc02d', '#8d2d0b']);
    const angle = r.range(0, 360);
    // Leaf and vein are both drawn upright and turned together about the leaf's own position, so
    // the vein keeps its place at any angle.
    b.group(`rotate(${num(angle)} ${num(x)} ${num(y)})`, () => {
      b.shape(leaf(x, y, r.range(10, 18)), color);
      b.stroke(`M${num(x)} ${num(y + 2)}L${num(x)} ${num(y - 12)}`, darken(color, 0.3), 0.6);
    });
  }
};

/** Lightning at night: forked bolts from a low cloud bank over a dark town, lighting a violet sky. */
function lightningNight(b: Board, r: Random): void {
  b.background(['#1a1038', '#3b2a6b', '#6a4c93'], 0, 1);
  b.glow(44, 50, 40, '#b39ddb', 0.45);
  // Each bolt is an open outline that zigzags down to a tip at y 58 and back up, giving it some
  // thickness. The turn pivots at y 20, near the top, so tilting swings the tip while the root
  // hardly moves.
  for (const [x, turn] of [
    [30, -8],
    [58, 6],
    [80, -4],
  ] as const) {
    b.group(`rotate(${turn} ${x} 20)`, () => {
      b.stroke(
        `M${x} 18L${x - 5} 36L${x + 3} 38L${x - 4} 58L${x + 6} 40L${x - 1} 38L${x + 4} 18`,
        '#fff9c4',
        1.2,
      );
      b.stroke(`M${x - 4} 46L${x - 10} 56`, '#fff9c4', 0.7);
    });
  }
  // Clouds follow the bolts in order to cover their upper ends, which start at y 18.
  for (let i = 0; i < 7; i++) b.cloud(i * 16, r.range(8, 16), r.range(26, 34), '#2b1d4f');
  let x = -2;
  while (x < 100) {
    const w = r.range(8, 15);
    const h = r.range(10, 26);
    b.rect(x, 100 - h, w, h + 2, '#0d0820');
    x += w;
  }
}

/** A storm by day: heavy rain driven sideways from grey clouds, over rough grey-green water. */
function stormDay(b: Board, r: Random): void {
  b.background(['#37474f', '#546e7a', '#78909c'], 0, 1);
  // All streaks are collected in one path, so seventy drops cost a single element. Each begins
  // with an absolute move followed by a relative line, six units left for nine down, a much
  // flatter slant than the ordinary rain's two for six.
  let d = '';
  for (let i = 0; i < 70; i++) d += `M${num(r.range(-10, 100))} ${num(r.range(20, 90))}l-6 9`;
  b.stroke(d, '#cfd8dc', 0.6, { opacity: 0.75 });
  for (let i = 0; i < 5; i++)
    b.cloud(i * 24 + r.range(-4, 4), r.range(14, 22), r.range(34, 44), '#263238', 0.9);
  b.shape(hillsPath(r, 82, 4), '#455a64');
  b.shape(hillsPath(r, 90, 3), '#37474f');
  b.stroke('M14 100Q16 84 12 70', '#3e2723', 2);
  b.stroke('M12 70Q22 64 30 66M12 72Q20 72 26 76M13 74Q22 78 24 84', '#2e7d32', 1.8);
}

const rain: Motif = (b, r, title) => {
  // Lightning words are tested before storm words, so a title matching both gets the night scene.
  if (title.has('lightning', 'thunder', 'thunderstorm')) {
    lightningNight(b, r);
    return;
  }
  if (title.has('storm', 'tornado')) {
    stormDay(b, r);
    return;
  }
  b.background(['#757f9a', '#d7dde8']);
  let d = '';
  for (let i = 0; i < 40; i++) {
    const x = r.range(0, 100);
    const y = r.range(36, 100);
    d += `M${num(x)} ${num(y)}l-2 6`;
  }
  b.stroke(d, '#bbdefb', 0.7, { opacity: 0.8 });
  b.cloud(36, 24, 40, '#eceff1');
  b.cloud(68, 32, 34, '#ffffff');
};

function sunrise(b: Board, r: Random): void {
  b.background(['#ffecd2', '#fcb69f', '#ff8a80'], 0, 1);
  // Twelve rays cover the upper half turn. Dividing by 11 rather than 12 puts the first exactly
  // left and the last exactly right. With y pointing down, angles from pi to two pi point upwards.
  // A length of 90 carries the side rays beyond the frame, and the sun and hills drawn later hide
  // where they meet.
  for (let k = 0; k < 12; k++) {
    const a = Math.PI + (k / 11) * Math.PI;
    b.shape(
      polyPath([
        [50, 70],
        [50 + Math.cos(a - 0.06) * 90, 70 + Math.sin(a - 0.06) * 90],
        [50 + Math.cos(a + 0.06) * 90, 70 + Math.sin(a + 0.06) * 90],
      ]),
      '#fff8e1',
      { opacity: 0.35 },
    );
  }
  sun(b, 50, 70, 14, '#fff3c4');
  b.shape(hillsPath(r, 72, 3), '#e57373');
  b.shape(hillsPath(r, 82, 4), '#ad1457');
  b.shape(hillsPath(r, 92, 3), '#6a1b4d');
}

const sunsetMotif: Motif = (b, r, title) => {
  if (title.has('sunrise', 'dawn', 'morning')) {
    sunrise(b, r);
    return;
  }
  b.background(
    r.pick([
      ['#42275a', '#ee0979', '#ff6a00'],
      ['#0f2027', '#fc5c7d', '#fdbb2d'],
      ['#614385', '#f7797d', '#fbd786'],
    ]),
    0,
    1,
  );
  // The disc reaches down to y 88, and the clip cuts it off at the horizon, y 66. The same clip
  // applies to everything drawn inside the group.
  const clip = b.canvas.clip('<rect x="0" y="0" width="100" height="66"/>');
  b.canvas.group({ 'clip-path': clip }, () => {
    b.circle(
      50,
      62,
      26,
      b.linear([
        [0, '#fff176'],
        [1, '#ff7043'],
      ]),
    );
    // Bars thicken towards the horizon, from 1.6 at y 44 to 3.6 at y 64. The last would end at
    // 67.6, past the horizon, and is trimmed by the clip.
    for (let y = 44; y < 66; y += 5) b.rect(20, y, 60, 1.6 + (y - 44) / 10, '#ee0979', { opacity: 0.55 });
  });
  b.rect(0, 66, 100, 36, '#1a0a2e');
  // Reflections narrow as they come closer but stay centred on x 50: the first spans 26 to 74, the
  // sixth 41 to 59. The left edge moves by half of what the width loses.
  for (let i = 0; i < 6; i++)
    b.rect(50 - 24 + i * 3, 69 + i * 4, 48 - i * 6, 1.2, '#ff8a65', { opacity: 0.6 });
  // Either choice puts the trunk beside the sun, which spans x 24 to 76.
  const px = r.pick([16, 82]);
  b.stroke(`M${px} 100Q${px + 4} 80 ${px + 2} 56`, '#12061f', 2.6);
  // Angles are in degrees, negative ones pointing up. The control point is raised by 4 and the tip
  // lowered by 4, which makes the fronds droop. With px 16 and an angle of -20, a frond leaves
  // (18, 56), bends near (27.4, 48.6) and ends near (34.9, 53.8).
  for (const a of [-150, -110, -60, -20, 20]) {
    const rad = (a * Math.PI) / 180;
    b.stroke(
      `M${px + 2} 56Q${num(px + 2 + Math.cos(rad) * 10)} ${num(56 + Math.sin(rad) * 10 - 4)} ${num(px + 2 + Math.cos(rad) * 18)} ${num(56 + Math.sin(rad) * 18 + 4)}`,
      '#12061f',
      2.2,
    );
  }
};

const rainbow: Motif = (b, r) => {
  b.background(['#e0f7fa', '#b2ebf2']);
  const colors = ['#ef5350', '#ffa726', '#ffee58', '#66bb6a', '#42a5f5', '#7e57c2'];
  // Half circles share the centre x 50, from radius 40 down to 15. The stroke of 5.2 is slightly
  // wider than the step of 5, so neighbouring bands overlap and no background shows between them.
  colors.forEach((color, i) =>
    b.stroke(`M${10 + i * 5} 80A${40 - i * 5} ${40 - i * 5} 0 0 1 ${90 - i * 5} 80`, color, 5.2, {
      'stroke-linecap': 'butt',
    }),
  );
  b.cloud(16, 78, 26, '#ffffff');
  b.cloud(84, 78, 26, '#ffffff');
  scatter(r, 6, (x, y) => b.shape(sparkle(x, y, r.range(1.5, 3)), '#ffffff'), 6);
};

/** One rose in full bloom, its petals wound round its heart, on deep red. */
function rose(b: Board, r: Random): void {
  b.background(['#4a0d1f', '#8e1538', '#c2185b'], 0, 1);
  scatter(
    r,
    8,
    (x, y) =>
      b.ellipse(x, y, 3, 1.6, '#f48fb1', {
        opacity: 0.35,
        transform: `rotate(${num(r.range(0, 180))} ${num(x)} ${num(y)})`,
      }),
    6,
  );
  b.stroke('M50 60Q46 80 52 104', '#2e7d32', 2.4);
  b.shape(leaf(50, 76, 16), '#388e3c', { transform: 'rotate(-60 50 76)' });
  b.shape(leaf(51, 86, 14), '#43a047', { transform: 'rotate(55 51 86)' });
  // Ellipses must run from largest to smallest, since each covers the middle of the one before and
  // leaves only a rim of petals. The stem drawn earlier starts at y 60, the lower edge of the
  // largest (42 + 18).
  for (const [rx, ry, color] of [
    [22, 18, '#c2185b'],
    [17, 14, '#d81b60'],
    [12, 10, '#e91e63'],
    [7, 6, '#f06292'],
  ] as const)
    b.ellipse(50, 42, rx, ry, color);
  b.stroke('M36 40Q50 24 62 38M40 46Q52 58 60 44M44 40Q52 32 56 42M47 43Q51 38 53 44', '#880e4f', 1.2);
}

/** Tulips in rows under a spring sky, a windmill far off. */
function tulips(b: Board, r: Random): void {
  b.background(['#81d4fa', '#e1f5fe'], 0, 1);
  b.cloud(r.range(20, 40), 16, 24, '#ffffff');
  b.shape(hillsPath(r, 56, 1.5), '#9ccc65');
  b.rect(78, 36, 6, 20, '#8d6e63');
  b.stroke('M81 38L69 28M81 38L93 48M81 38L91 26M81 38L71 50', '#5d4037', 1.4);
  const rows: readonly [number, number, string][] = [
    [64, 4, '#e53935'],
    [76, 5.5, '#fdd835'],
    [90, 7, '#ec407a'],
  ];
  // Rows are listed from far to near, and every measure follows from the size, so one number
  // scales band, spacing, stem and bloom together.
  for (const [y, size, color] of rows) {
    b.rect(0, y - 2, 100, size * 2.4, '#558b2f');
    // Blooms are twice the size wide and 2.4 times the size apart. At size 4 they sit at x 4,
    // 13.6, 23.2 and so on, with 1.6 units between them. The stem starts at the bottom of the cup.
    for (let x = size; x < 100; x += size * 2.4) {
      b.stroke(`M${num(x)} ${num(y + size)}V${num(y + size * 2.4)}`, '#33691e', size * 0.22);
      b.shape(
        `M${num(x - size)} ${num(y - size)}L${num(x - size * 0.5)} ${num(y - size * 0.3)}L${num(x)} ${num(y - size * 1.1)}L${num(x + size * 0.5)} ${num(y - size * 0.3)}L${num(x + size)} ${num(y - size)}Q${num(x + size)} ${num(y + size)} ${num(x)} ${num(y + size)}Q${num(x - size)} ${num(y + size)} ${num(x - size)} ${num(y - size)}Z`,
        color,
      );
    }
  }
}

const flowers: Motif = (b, r, title) => {
  // The rose is tested first, so it wins when a title matches both flowers.
  if (title.has('rose')) {
    rose(b, r);
    return;
  }
  if (title.has('tulip')) {
    tulips(b, r);
    return;
  }
  const scheme = r.pick([
    { back: ['#fce4ec', '#f8bbd0'], petals: ['#ec407a', '#f06292', '#ba68c8', '#ffffff'] },
    { back: ['#e8f5e9', '#c8e6c9'], petals: ['#ffca28', '#ff7043', '#ffffff', '#ec407a'] },
    { back: ['#ede7f6', '#b39ddb'], petals: ['#7e57c2', '#ffffff', '#f48fb1', '#ffd54f'] },
  ]);
  b.background(scheme.back);
  const count = r.int(6, 9);
  for (let i = 0; i < count; i++) {
    const x = r.range(10, 90);
    const y = r.range(15, 80);
    const s = r.range(7, 14);
    // The stem starts at the centre of the bloom and leaves the frame at y 104, bending halfway
    // down. The flower is drawn after stem and leaf so that it hides the upper end.
    b.stroke(
      `M${num(x)} ${num(y)}Q${num(x + r.range(-6, 6))} ${num((y + 104) / 2)} ${num(x + r.range(-4, 4))} 104`,
      '#558b2f',
      1.4,
    );
    b.shape(leaf(x + 1, y + s * 2.2, s * 0.9), '#7cb342', {
      transform: `rotate(${num(r.range(30, 60))} ${num(x + 1)} ${num(y + s * 2.2)})`,
    });
    flower(b, x, y, s, r.int(5, 8), r.pick(scheme.petals), '#ffb300', r.range(0, 60));
  }
};

const waterfall: Motif = (b, r) => {
  b.background(['#b2ebf2', '#e0f7fa']);
  b.shape(hillsPath(r, 30, 3), '#a5d6a7');
  b.shape('M-2 20L34 18L38 100L-2 100Z', '#6d4c41');
  b.shape('M102 16L62 20L58 100L102 100Z', '#5d4037');
  b.shape('M-2 18Q16 10 34 18L34 24Q16 16 -2 24Z', '#43a047');
  b.shape('M102 14Q82 8 62 20L62 26Q82 14 102 22Z', '#388e3c');
  // The water covers x 34 to 62, overlapping the inner edges of both cliffs as they lean towards
  // each other. It has to follow them to close the gorge from side to side.
  b.rect(
    34,
    19,
    28,
    64,
    b.linear([
      [0, '#e1f5fe'],
      [1, '#81d4fa'],
    ]),
  );
  // Nine streaks at steps of three start at x 36 and end at 61.1, within the fall. They can reach
  // as low as y 89, below the fall's own end at 83, and the pool drawn next covers those ends.
  for (let i = 0; i < 9; i++)
    b.rect(36 + i * 3, 19 + r.range(0, 10), 1.1, r.range(30, 60), '#ffffff', { opacity: 0.7 });
  b.ellipse(48, 84, 40, 10, '#4fc3f7');
  for (let i = 0; i < 8; i++)
    b.circle(r.range(30, 66), r.range(78, 86), r.range(2.5, 5), '#ffffff', { opacity: 0.85 });
  for (const x of [10, 86]) b.shape(pine(x, 100, 26), '#2e7d32');
};

const lake: Motif = (b, r) => {
  const sky = r.pick([
    ['#56ccf2', '#e0f7fa'],
    ['#ff9966', '#ffd3a5'],
    ['#654ea3', '#eaafc8'],
  ]);
  b.background(sky);
  sun(b, r.range(25, 75), 18, 6, '#fff8e1');
  const peaks: ReadonlyArray<readonly [number, number, number, string]> = [
    [30, 30, 30, '#7986cb'],
    [70, 26, 34, '#5c6bc0'],
  ];
  // Bodies and snow caps are painted in separate passes, so no mountain can cover the cap of
  // another.
  for (const [x, top, half, color] of peaks)
    b.shape(
      polyPath([
        [x - half, 60],
        [x, top],
        [x + half, 60],
      ]),
      color,
    );
  for (const [x, top, half] of peaks)
    b.shape(
      polyPath([
        [x - half * 0.25, top + 8],
        [x, top],
        [x + half * 0.25, top + 8],
      ]),
      '#ffffff',
    );
  b.rect(
    0,
    58,
    100,
    44,
    b.linear([
      [0, '#4fc3f7'],
      [1, '#01579b'],
    ]),
  );
  // The transform turns y into 120 - y, which mirrors the peaks about y 60, their base line: a
  // summit at 30 appears at 90. Changing the base means changing 120 to twice its value. The group
  // follows the water, as otherwise the lake would cover the reflection.
  b.group('translate(0 120) scale(1 -1)', () => {
    for (const [x, top, half, color] of peaks)
      b.shape(
        polyPath([
          [x - half, 60],
          [x, top],
          [x + half, 60],
        ]),
        color,
        { opacity: 0.35 },
      );
  });
  for (let i = 0; i < 14; i++)
    b.rect(r.range(0, 90), r.range(62, 96), r.range(6, 16), 0.7, '#ffffff', { opacity: 0.5 });
  for (const x of [6, 14, 90]) b.shape(pine(x, 62, 16), '#1b5e20');
};

const desert: Motif = (b, r) => {
  b.background(['#ffb74d', '#ffe0b2']);
  sun(b, r.range(60, 80), 24, 10, '#fff8e1');
  b.shape(hillsPath(r, 66, 5), '#f0b46a');
  b.shape(hillsPath(r, 80, 5), '#d98b43');
  const green = '#558b2f';
  b.rect(28, 38, 8, 48, green, { rx: 4 });
  b.stroke('M30 62Q18 62 18 50L18 44M34 56Q46 56 46 46L46 40', green, 6);
  b.stroke('M32 42V84', '#7cb342', 0.8, { opacity: 0.7 });
  b.shape(hillsPath(r, 92, 3), '#bf6f2f');
};

const aurora: Motif = (b, r) => {
  b.background(['#020b1f', '#0b2545', '#13315c']);
  starField(b, r, 50, 70);
  for (let i = 0; i < 4; i++) {
    const y = 18 + i * 9;
    const color = r.pick(['#69f0ae', '#64ffda', '#b388ff', '#18ffff']);
    // Eight points, 15 apart from x -5 to 100, wander up to six units around the band's height.
    // The smoothed curve forms the upper edge, and the outline then closes 30 units lower. Bands
    // are only 9 apart, so they overlap, and their fading from 0.55 to fully transparent lets the
    // colours mix.
    const points: Point[] = [];
    for (let x = -5; x <= 105; x += 15) points.push([x, y + r.range(-6, 6)]);
    const top = smoothPath(points);
    b.shape(
      `${top}L105 ${y + 30}L-5 ${y + 30}Z`,
      b.linear([
        [0, color, 0.55],
        [1, color, 0],
      ]),
    );
  }
  b.shape(hillsPath(r, 82, 3), '#e3f2fd');
  for (let k = 0; k < 9; k++) b.shape(pine(r.range(-2, 102), 88, r.range(12, 20)), '#041022');
};

/** A hot-air balloon drifting high in a clear evening sky, a few clouds far below it. */
function balloonSky(b: Board, r: Random): void {
  b.background(['#f6d365', '#fda085', '#a18cd1'], 0, 1);
  for (let i = 0; i < 3; i++) b.cloud(r.range(10, 90), 74 + i * 8, r.range(22, 34), '#fff3e0', 0.85);
  const stripes = ['#e53935', '#fdd835', '#1e88e5', '#fdd835', '#e53935'];
  b.ellipse(50, 36, 20, 23, '#e53935');
  // All ellipses have the same height while the half width shrinks: 20, 15.6, 11.2, 6.8, 2.4.
  // Painted widest first, each leaves a curved strip on both sides, so the envelope looks round.
  stripes.forEach((color, i) => b.ellipse(50, 36, 20 - i * 4.4, 23, color));
  b.shape('M34 50L44 62L56 62L66 50Z', '#c62828');
  b.stroke('M44 62L46 70M56 62L54 70', '#5d4037', 0.7);
  b.rect(45, 70, 10, 7, '#8d6e63', { rx: 1 });
}

const sky: Motif = (b, r, title) => {
  // The balloon appears only for a sky title without cloud words. With either cloud word, or with
  // no sky word, the cloudy scene below is drawn.
  if (title.has('sky') && !title.has('cloud', 'cloudy')) {
    balloonSky(b, r);
    return;
  }
  b.background(
    r.pick([
      ['#2196f3', '#90caf9', '#e3f2fd'],
      ['#7f7fd5', '#86a8e7', '#91eae4'],
    ]),
    0,
    1,
  );
  b.glow(80, 14, 30, '#fffde7', 0.6);
  for (let i = 0; i < 6; i++)
    b.cloud(r.range(8, 92), 20 + i * 13, r.range(18, 34), '#ffffff', r.range(0.75, 1));
};

/** Summer seen from above: a pool's bright water with its ripples, a float ring and a beach ball. */
function summerPool(b: Board, r: Random): void {
  b.background(['#00e5ff', '#00b8d4', '#0091ea'], 1, 1);
  for (let i = 0; i < 14; i++) {
    // The second half of each ripple mirrors the first, giving a wave 20 units long. Starting as
    // far left as -10 lets some enter from outside the frame.
    const x = r.range(-10, 90);
    const y = r.range(0, 100);
    b.stroke(`M${num(x)} ${num(y)}q5 -3 10 0t10 0`, '#e0f7fa', 0.9, { opacity: 0.7 });
  }
  b.rect(0, 0, 100, 8, '#ffe0b2');
  b.rect(0, 8, 100, 1.5, '#ffffff');
  // A stroke of 9 centred on radius 17 makes a ring from 12.5 to 21.5. The white marks start at
  // 12.5 and are 9 long, so they cross it exactly; radius or stroke width cannot change without
  // them.
  b.circle(38, 52, 17, 'none', { stroke: '#ff4081', 'stroke-width': 9 });
  for (const a of [0, 90, 180, 270])
    b.stroke(
      `M${num(38 + Math.cos((a * Math.PI) / 180) * 12.5)} ${num(52 + Math.sin((a * Math.PI) / 180) * 12.5)}l${num(Math.cos((a * Math.PI) / 180) * 9)} ${num(Math.sin((a * Math.PI) / 180) * 9)}`,
      '#ffffff',
      3,
    );
  // Three coloured quarters are laid over the white disc, and the upper right one is left
  // uncovered as the fourth panel.
  b.circle(72, 74, 10, '#ffffff');
  b.shape('M62 74A10 10 0 0 1 72 64L72 74Z', '#ffeb3b');
  b.shape('M72 84A10 10 0 0 1 62 74L72 74Z', '#2979ff');
  b.shape('M82 74A10 10 0 0 1 72 84L72 74Z', '#ff5252');
}

const beach: Motif = (b, r, title) => {
  if (title.has('summer')) {
    summerPool(b, r);
    return;
  }
  b.background(['#4fc3f7', '#b3e5fc']);
  sun(b, r.range(20, 45), 20, 8, '#fff8e1');
  b.rect(0, 48, 100, 16, '#0288d1');
  b.shape(hillsPath(r, 62, 1.5), '#4dd0e1');
  // The sand overlaps the lower edge of the water and runs past the frame at both sides and the
  // bottom, so it must be painted before everything lying on it.
  b.shape('M-5 66Q50 58 105 68L105 105L-5 105Z', '#ffe0b2');
  b.stroke('M70 92L62 48', '#8d6e63', 1.4);
  b.shape('M44 52Q60 30 82 44Z', '#e53935');
  b.shape('M52 46Q60 34 70 40L64 48Z', '#ffffff', { opacity: 0.9 });
  b.circle(28, 84, 7, '#ffffff');
  b.shape('M21 84A7 7 0 0 1 35 84Z', '#ef5350');
  b.stroke('M22 80Q28 84 34 80', '#1e88e5', 1.6);
  b.shape(star(84, 80, 5, 2, 5), '#ff8a65');
};

const tree: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#c8e6c9', '#e8f5e9'],
      ['#fff9c4', '#c5e1a5'],
      ['#b3e5fc', '#dcedc8'],
    ]),
    0,
    1,
  );
  sun(b, 82, 16, 7, '#fffde7');
  b.shape(hillsPath(r, 80, 3), '#7cb342');
  b.shape('M46 82L47 52L40 44L44 42L49 48L50 36L52 36L53 48L60 40L62 43L55 52L55 82Z', '#6d4c41');
  // The crown comes after the trunk to hide the upper branches. Every circle picks its own green,
  // so the clumps stay distinguishable where they overlap.
  for (const [x, y, s] of [
    [50, 32, 20],
    [34, 42, 15],
    [66, 42, 15],
    [42, 24, 14],
    [60, 26, 14],
  ] as const) {
    b.circle(x, y, s, r.pick(['#43a047', '#388e3c', '#66bb6a']));
  }
  // Halving y and adding 10 squeezes the scattered points up into the crown: a y of 40 becomes 30,
  // and 60 becomes 40.
  scatter(r, 8, (x, y) => b.circle(x, y * 0.5 + 10, 1.6, '#e53935'), 25);
  for (let i = 0; i < 6; i++) flower(b, r.range(6, 94), r.range(86, 96), 2.6, 5, '#ffffff', '#ffb300', 0);
};

/**
 * Keys are the public scene names. Mountains and sunset are mapped by hand because their constants
 * carry a different name.
 */
export const sceneMotifs = {
  sea,
  beach,
  waterfall,
  lake,
  desert,
  aurora,
  sky,
  tree,
  night,
  space,
  snow,
  forest,
  mountains: mountainsMotif,
  autumn,
  rain,
  sunset: sunsetMotif,
  rainbow,
  flowers,
};
