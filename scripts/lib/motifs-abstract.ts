/*
 * Draws the card motifs that show patterns, colours and simple symbols rather than scenes. Each
 * one paints a background over the whole board and then layers shapes on it, back to front, taking
 * its variation from the seeded Random it is given. Only the colour motif reads the card's title;
 * the others differ between cards through the random numbers alone. The table at the end exposes
 * them by name.
 */
import { lighten } from './color';
import { darkToLight, palettes } from './palettes';
import { scatter, type Motif } from './board';
import { circlePath, sparkle, star } from './shapes';
import { num, polyPath, smoothPath, type Point } from './svg';

const neon: Motif = (b, r) => {
  b.background(['#0f0c29', '#302b63', '#24243e']);
  const colors = r.shuffled(['#ff00e5', '#00e5ff', '#fffb00', '#39ff14']);
  const shapes = [
    circlePath(38, 42, 20),
    polyPath([
      [62, 30],
      [84, 72],
      [40, 72],
    ]),
    'M14 84L86 84',
  ];
  // Each outline is stroked three times, from wide and faint to thin and bright, which reads as a
  // glowing tube. The order matters, as the bright core must lie on top.
  shapes.forEach((d, i) => {
    const color = colors[i] ?? '#ff00e5';
    b.stroke(d, color, 6, { opacity: 0.18 });
    b.stroke(d, color, 3, { opacity: 0.35 });
    b.stroke(d, lighten(color, 0.6), 1.2);
  });
  // A faint reflection below the line at 84. It uses the third colour because that line is the
  // third shape.
  b.rect(
    0,
    86,
    100,
    16,
    b.linear([
      [0, colors[2] ?? '#ffffff', 0.15],
      [1, '#000000', 0],
    ]),
  );
};

const sparkles: Motif = (b, r) => {
  const back = r.pick([
    ['#fbc2eb', '#a18cd1'],
    ['#fdfcfb', '#e2d1c3'],
    ['#ffecd2', '#fcb69f'],
    ['#1f1c2c', '#928dab'],
  ]);
  b.background(back, 1, 1);
  const swirl = r.pick(['#ffffff', '#ffd54f']);
  for (let i = 0; i < 3; i++)
    b.stroke(
      `M-5 ${num(r.range(20, 90))}C30 ${num(r.range(0, 100))} 60 ${num(r.range(0, 100))} 105 ${num(r.range(10, 90))}`,
      swirl,
      r.range(0.5, 1.6),
      { opacity: 0.5 },
    );
  scatter(r, 12, (x, y) => b.glow(x, y, r.range(4, 9), '#ffffff', 0.5), 4);
  scatter(
    r,
    9,
    (x, y) => b.shape(sparkle(x, y, r.range(2, 6)), r.pick(['#ffffff', '#fff59d', '#ffe0f0'])),
    8,
  );
  b.shape(sparkle(50, 44, 14), '#ffffff', { opacity: 0.9 });
};

const music: Motif = (b, r) => {
  b.background(
    r.pick([
      ['#8e2de2', '#4a00e0'],
      ['#ff512f', '#dd2476'],
      ['#11998e', '#38ef7d'],
    ]),
  );
  for (let i = 0; i < 20; i++) {
    // Heights lie between 6 and 36, and y is 96 minus the height, so the bars stand on a common
    // line at 96.
    const h = 6 + 30 * Math.abs(Math.sin(i * 0.7 + r.range(0, 1)));
    b.rect(2 + i * 5, 96 - h, 3, h, '#ffffff', { opacity: 0.25, rx: 1.5 });
  }
  const notes: Point[] = [
    [34, 56],
    [62, 44],
  ];
  for (const [x, y] of notes) {
    b.ellipse(x, y, 7, 5, '#ffffff', { transform: `rotate(-20 ${x} ${y})` });
    b.rect(x + 5.2, y - 30, 2.2, 30, '#ffffff');
  }
  // The beam is fixed to the notes above: their stems end at y 26 and 14, with right edges at x
  // 41.4 and 69.4. Moving a note means changing this path as well.
  b.shape('M41.2 26L69.2 14L69.2 20L41.2 32Z', '#ffffff');
  scatter(r, 6, (x, y) => b.shape(sparkle(x, y, 2), '#ffffff'), 6);
};

const ball: Motif = (b, r) => {
  b.background(['#66bb6a', '#2e7d32']);
  for (let i = 0; i < 5; i++) b.rect(0, i * 20, 100, 10, '#ffffff', { opacity: 0.06 });
  b.stroke('M0 70L100 70M50 70A18 6 0 0 0 50 82', '#ffffff', 0.8, { opacity: 0.6 });
  const cx = 50;
  const cy = 46;
  b.ellipse(cx + 2, cy + 25, 18, 4, '#000000', { opacity: 0.18 });
  b.circle(cx, cy, 22, '#fafafa');
  b.shape(star(cx, cy, 8, 6.5, 5, Math.PI / 5), '#212121');
  for (let k = 0; k < 5; k++) {
    // Five directions 72 degrees apart, the first at -54 degrees. The turn of a fifth of pi
    // matches the one given to the star in the middle.
    const a = (k / 5) * Math.PI * 2 - Math.PI / 2 + Math.PI / 5;
    const x = cx + Math.cos(a) * 19;
    const y = cy + Math.sin(a) * 19;
    b.stroke(
      `M${num(cx + Math.cos(a) * 7.5)} ${num(cy + Math.sin(a) * 7.5)}L${num(x)} ${num(y)}`,
      '#212121',
      1,
    );
    b.circle(x, y, 3.4, '#212121');
  }
  // Drawn after the patches because they reach 19 + 3.4 = 22.4 from the centre, just past the
  // ball's radius of 22. The outline, 0.8 wide, covers exactly up to 22.4.
  b.circle(cx, cy, 22, 'none', { stroke: '#bdbdbd', 'stroke-width': 0.8 });
  b.circle(cx - 8, cy - 10, 5, '#ffffff', { opacity: 0.5 });
  b.stroke(`M${r.range(10, 20)} 40Q20 30 26 36`, '#ffffff', 1, { opacity: 0.5 });
};

const geometric: Motif = (b, r) => {
  const palette = darkToLight(r.pick(palettes));
  b.background([palette[3] ?? '#ffffff', palette[4] ?? '#ffffff'], 1, 1);
  for (let i = 0; i < 9; i++) {
    const color = r.pick(palette);
    const x = r.range(5, 95);
    const y = r.range(5, 95);
    const s = r.range(8, 26);
    const opacity = num(r.range(0.6, 0.95));
    // Both bounds are included, so the default case is 3, the line. The cases draw different
    // amounts of random numbers, so the kind of one shape also affects those after it.
    switch (r.int(0, 3)) {
      case 0:
        b.circle(x, y, s / 2, color, { opacity });
        break;
      case 1:
        b.rect(x - s / 2, y - s / 2, s, s, color, {
          opacity,
          transform: `rotate(${num(r.range(0, 90))} ${num(x)} ${num(y)})`,
        });
        break;
      case 2:
        b.shape(star(x, y, s / 2, s / 4.5, 3, r.range(0, 2)), color, { opacity });
        break;
      default:
        b.stroke(`M${num(x - s)} ${num(y)}L${num(x + s)} ${num(y)}`, color, 2.5, {
          opacity,
          transform: `rotate(${num(r.range(0, 180))} ${num(x)} ${num(y)})`,
        });
    }
  }
};

/**
 * Pairs title words with four shades, which the colour motif reads by position as deep, mid, light
 * and pale. The first matching row wins, so "Black and Gold" takes the black shades. Most rows run
 * from dark to light, but the white row runs from white to grey.
 */
const colorHues: ReadonlyArray<readonly [readonly string[], readonly string[]]> = [
  [
    ['black', 'dark', 'amoled'],
    ['#000000', '#121212', '#262626', '#3d3d3d'],
  ],
  [['white'], ['#ffffff', '#f4f4f4', '#e6e6e6', '#cfcfcf']],
  [
    ['blue', 'navy'],
    ['#0d47a1', '#1976d2', '#42a5f5', '#90caf9'],
  ],
  [['red'], ['#7f0000', '#c62828', '#e53935', '#ef9a9a']],
  [['pink'], ['#ad1457', '#ec407a', '#f48fb1', '#fce4ec']],
  [
    ['purple', 'violet', 'lavender'],
    ['#311b92', '#5e35b1', '#9575cd', '#d1c4e9'],
  ],
  [
    ['green', 'mint'],
    ['#1b5e20', '#388e3c', '#66bb6a', '#c8e6c9'],
  ],
  [
    ['gold', 'golden', 'yellow'],
    ['#7a5c00', '#c79100', '#ffd54f', '#fff3c4'],
  ],
  [['orange'], ['#bf360c', '#f4511e', '#ff8a65', '#ffe0d6']],
  [
    ['silver', 'grey', 'gray'],
    ['#37474f', '#78909c', '#b0bec5', '#eceff1'],
  ],
];

/** One colour in many shades, for titles that name a colour. */
const color: Motif = (b, r, title) => {
  // A random row is picked only when no word matches, so titles that name a colour use up one draw
  // less.
  const hue = colorHues.find(([words]) => title.has(...words))?.[1] ?? r.pick(colorHues)[1];
  const [deep = '#000000', mid = '#333333', light = '#777777', pale = '#bbbbbb'] = hue;
  // Decided by the title, not by the row: a title without a colour word that happens to get the
  // black row is still drawn the bright way.
  const dark = title.has('black', 'dark', 'amoled');
  b.background(dark ? [deep, mid] : [mid, light], 1, 1);
  const shades = dark ? [mid, light, '#4a4a4a'] : [deep, light, pale];
  for (let i = 0; i < 5; i++) {
    const cx = r.range(0, 100);
    const cy = r.range(0, 100);
    b.circle(
      cx,
      cy,
      r.range(18, 40),
      b.linear(
        [
          [0, r.pick(shades), 0.9],
          [1, r.pick(shades), 0.4],
        ],
        0,
        0,
        1,
        1,
      ),
    );
  }
  // Tested before dark, so "Black and Gold" gets gold-title sparkles on its black background
  // instead of the grey line.
  if (title.has('gold', 'golden')) {
    scatter(r, 8, (x, y) => b.shape(sparkle(x, y, r.range(1.5, 4)), '#fffde7'), 6);
  } else if (dark) {
    b.stroke('M-5 70Q30 50 55 62T105 48', '#9e9e9e', 0.6, { opacity: 0.6 });
  }
  b.circle(r.range(30, 70), r.range(30, 60), 12, pale, { opacity: dark ? 0.12 : 0.5 });
};

const gradient: Motif = (b, r) => {
  const colors = r.shuffled(['#ff6b6b', '#feca57', '#48dbfb', '#ff9ff3', '#54a0ff', '#5f27cd', '#1dd1a1']);
  b.background([colors[0] ?? '#ff6b6b', colors[1] ?? '#feca57'], 1, 1);
  // Takes the colours after the two used for the background; the seventh is left over, which
  // varies the set between cards.
  for (let i = 2; i < 6; i++)
    b.glow(r.range(0, 100), r.range(0, 100), r.range(35, 60), colors[i] ?? '#ffffff', 0.85);
};

/** Soft round blobs and a few loose lines. */
const abstract: Motif = (b, r) => {
  const palette = r.pick(palettes);
  b.background([palette[4], palette[3]], 1, 1);
  // Eight points 45 degrees apart make each blob, at 0.7 to 1.2 times its size from the centre:
  // size 20 gives distances from 14 to 24.
  for (let i = 0; i < 5; i++) {
    const cx = r.range(10, 90);
    const cy = r.range(10, 90);
    const size = r.range(12, 26);
    const points: Point[] = [];
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      const d = size * r.range(0.7, 1.2);
      points.push([cx + Math.cos(a) * d, cy + Math.sin(a) * d]);
    }
    // Repeating the first point brings the smoothed curve back to its start, so closing the path
    // adds no straight edge.
    const first = points[0];
    if (first) points.push(first);
    // Fills come from the first three colours, while the background uses the last two, so a blob
    // does not pick a background entry.
    b.shape(`${smoothPath(points)}Z`, r.pick(palette.slice(0, 3)), { opacity: num(r.range(0.7, 0.95)) });
  }
  for (let i = 0; i < 3; i++) {
    b.stroke(
      `M${num(r.range(0, 30))} ${num(r.range(0, 100))}C${num(r.range(20, 80))} ${num(r.range(0, 100))} ${num(r.range(20, 80))} ${num(r.range(0, 100))} ${num(r.range(70, 100))} ${num(r.range(0, 100))}`,
      palette[0],
      1.2,
    );
  }
  scatter(r, 10, (x, y) => b.circle(x, y, 1, palette[0]), 5);
};

const minimal: Motif = (b, r) => {
  const [back, ink, accent] = r.pick([
    ['#f5f0e8', '#3e3e3e', '#e07a5f'],
    ['#eef2f3', '#2f3e46', '#84a98c'],
    ['#fdf6f0', '#4a4e69', '#f2cc8f'],
  ] as const);
  // Passing the same colour twice gives a flat background.
  b.background([back, back]);
  b.circle(r.range(55, 70), r.range(30, 40), 14, accent);
  // A half disc of radius 30 around (40, 78), resting just above the ground line at 84.
  b.shape('M10 78A30 30 0 0 1 70 78Z', ink, { opacity: 0.85 });
  b.stroke('M10 84H90', ink, 1);
};

/** A pastel rainbow on a sky of soft lilac and blue, so a pastel card never reads as a white one. */
const pastel: Motif = (b, r) => {
  b.background(['#e0c3fc', '#c2d9fb', '#a8e6cf'], 1, 1);
  const colors = ['#ffd6e0', '#c1e1c1', '#c6def1', '#fdf1c7', '#e2cfea'];
  // Concentric arcs around x 50: the radius shrinks by 6 per colour, from 42 to 18. That step
  // equals the stroke width, so the bands touch without a gap. The butt caps replace the board's
  // round ones and keep the feet flat at 96.
  colors.forEach((color, i) =>
    b.stroke(`M${8 + i * 6} 96A${42 - i * 6} ${42 - i * 6} 0 0 1 ${92 - i * 6} 96`, color, 6, {
      'stroke-linecap': 'butt',
    }),
  );
  b.circle(r.range(20, 80), 22, 8, '#ffe5b4');
  // Halving y keeps the dots in the upper half, between 3 and 47.
  scatter(r, 8, (x, y) => b.circle(x, y * 0.5, 1.2, r.pick(colors)), 6);
};

/**
 * These keys become topic names when the table is merged in card-art, so renaming one renames its
 * topic. This table is spread last there, so a key shared with an earlier table would replace that
 * motif.
 */
export const abstractMotifs = {
  neon,
  sparkles,
  music,
  ball,
  geometric,
  color,
  gradient,
  abstract,
  minimal,
  pastel,
};
