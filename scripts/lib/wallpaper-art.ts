/*
 * Turns a style name and a key into a finished SVG picture. `drawWallpaper` finds the style
 * function, seeds one generator from the key and passes it on with an empty canvas, which the
 * style paints from back to front. Shared helpers either compute lines as lists of points or paint
 * stars, discs and trees straight onto the canvas. The generator is the only state behind a
 * picture's variation, so adding, removing or reordering a draw changes what comes after it for
 * the same key. `styleSequence` stands apart and only decides which style names a set uses.
 */
import { along, darken, lighten, mix } from './color';
import { darkToLight, palettes, scenes, type Scene } from './palettes';
import { Random } from './random';
import { SvgCanvas, num, polyPath, smoothPath, type Point, type Stop } from './svg';

type Style = (canvas: SvgCanvas, random: Random) => void;

/**
 * Spreads the colours evenly over the gradient: three colours land at 0, 0.5 and 1. A single
 * colour is put at 0, because the division would otherwise be 0 / 0 and give NaN.
 */
function evenStops(colors: readonly string[]): Stop[] {
  return colors.map((color, index) => [colors.length === 1 ? 0 : index / (colors.length - 1), color]);
}

/** A wavy height line across the picture: a sum of three sines with random phases. */
function rollingLine(random: Random, width: number, baseY: number, amplitude: number, points = 14): Point[] {
  // Later waves are shorter and weaker. The weights add up to 1, so the line stays within
  // `amplitude` of `baseY` whatever the phases are.
  const waves = [0, 1, 2].map((k) => ({
    period: (width * random.range(0.7, 1.6)) / (k + 1),
    phase: random.range(0, Math.PI * 2),
    weight: [0.6, 0.3, 0.1][k] ?? 0,
  }));
  const line: Point[] = [];
  for (let i = 0; i <= points; i++) {
    // Runs from 5% left of the picture to 5% right of it, from -54 to 1134 at a width of 1080, so
    // the ends of the line are out of sight.
    const x = -width * 0.05 + (width * 1.1 * i) / points;
    const y = waves.reduce(
      (sum, w) => sum - amplitude * w.weight * Math.sin((x / w.period) * Math.PI * 2 + w.phase),
      baseY,
    );
    line.push([x, y]);
  }
  return line;
}

/** A jagged ridge by midpoint displacement. */
function ridge(random: Random, width: number, baseY: number, amplitude: number, roughness: number): Point[] {
  // Each pass puts one new height between every two neighbours, so two heights become 3, 5, 9, 17,
  // 33 and finally 65 after six passes.
  let heights = [random.range(-1, 1), random.range(-1, 1)];
  let scale = 1;
  for (let level = 0; level < 6; level++) {
    const next: number[] = [];
    for (let i = 0; i < heights.length - 1; i++) {
      const a = heights[i] ?? 0;
      const b = heights[i + 1] ?? 0;
      // Keeps the left height and adds the displaced midpoint. The right height is pushed as the
      // left one of the next pair, which is why the very last height has to be added after the
      // loop.
      next.push(a, (a + b) / 2 + random.range(-1, 1) * scale);
    }
    next.push(heights[heights.length - 1] ?? 0);
    heights = next;
    // A smaller `roughness` makes the late, fine displacements fade sooner and the ridge smoother.
    scale *= roughness;
  }
  const step = (width * 1.1) / (heights.length - 1);
  // Taking the absolute value folds dips upwards, so no point lies below `baseY`. Heights can pass
  // 1: with a roughness of 0.52 the displacements add up to about 2 at most, so a peak may reach
  // about three times `amplitude`.
  return heights.map((h, i) => [-width * 0.05 + i * step, baseY - Math.abs(h) * amplitude]);
}

/**
 * Turns an open line into a filled area by going down from its last point, back under its first
 * and closing. The lower edge lies 10 units below the canvas, so it cannot show. The line must run
 * from left to right across the whole picture, or the sides will be visible.
 */
function closeToBottom(line: readonly Point[], canvas: SvgCanvas, smooth: boolean): string {
  const first = line[0] ?? [0, canvas.height];
  const last = line[line.length - 1] ?? [canvas.width, canvas.height];
  const top = smooth ? smoothPath(line) : polyPath(line, false);
  return `${top}L${num(last[0])} ${num(canvas.height + 10)}L${num(first[0])} ${num(canvas.height + 10)}Z`;
}

function stars(canvas: SvgCanvas, random: Random, count: number, maxY: number): void {
  for (let i = 0; i < count; i++) {
    // About nine stars in ten are small; the rest come from a separate, larger range, so a few
    // stand out.
    const r = random.next() < 0.9 ? random.range(0.8, 2.2) : random.range(2.4, 3.6);
    canvas.circle(random.range(0, canvas.width), random.range(0, maxY), r, '#ffffff', {
      opacity: num(random.range(0.3, 1)),
    });
  }
}

/**
 * Paints a sun or a moon. `craters` is both the switch and the source of randomness: with null the
 * disc stays plain.
 */
function glowingDisc(
  canvas: SvgCanvas,
  x: number,
  y: number,
  r: number,
  color: string,
  craters: Random | null,
): void {
  // The halo reaches 4.5 radii and fades to nothing. It has to come before the solid disc, or it
  // would tint the disc's face.
  canvas.circle(
    x,
    y,
    r * 4.5,
    canvas.radial([
      [0, color, 0.5],
      [0.35, color, 0.15],
      [1, color, 0],
    ]),
  );
  canvas.circle(x, y, r, color);
  if (craters) {
    for (let i = 0; i < 4; i++) {
      const angle = craters.range(0, Math.PI * 2);
      // A crater's centre is at most 0.6 r out and its radius at most 0.26 r, so it ends by 0.86 r
      // and never spills over the rim.
      const distance = craters.range(r * 0.2, r * 0.6);
      canvas.circle(
        x + Math.cos(angle) * distance,
        y + Math.sin(angle) * distance,
        craters.range(r * 0.12, r * 0.26),
        '#000000',
        {
          opacity: 0.04,
        },
      );
    }
  }
}

function pines(
  canvas: SvgCanvas,
  random: Random,
  line: readonly Point[],
  color: string,
  height: number,
): void {
  const count = random.int(6, 14);
  for (let i = 0; i < count; i++) {
    // Leaves out the first and last points, which `rollingLine` places outside the picture.
    const point = line[random.int(1, line.length - 2)];
    if (!point) continue;
    const x = point[0] + random.range(-40, 40);
    const h = height * random.range(0.6, 1.3);
    // The foot is sunk by a fifth of the tree's height. The sideways shift above does not follow
    // the slope, so a tree standing exactly at the point's height could float over falling ground.
    const y = point[1] + h * 0.2;
    canvas.path(
      polyPath([
        [x, y - h],
        [x + h * 0.28, y],
        [x - h * 0.28, y],
      ]),
      color,
    );
  }
}

const landscape: Style = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const scene = random.pick(scenes);
  canvas.fill(canvas.linear(evenStops(scene.sky)));
  const horizon = h * random.range(0.5, 0.62);
  // Stars draw from a fork of the generator instead of from `random` itself, as do the moon's
  // craters and the pines.
  if (scene.night) stars(canvas, random.fork('stars'), 220, horizon);
  const sunY = horizon - h * random.range(0.06, 0.22);
  glowingDisc(
    canvas,
    w * random.range(0.25, 0.75),
    sunY,
    w * random.range(0.07, 0.12),
    scene.light,
    scene.night ? random.fork('moon') : null,
  );
  const layers = random.int(4, 6);
  let nearLine: Point[] = [];
  for (let i = 0; i < layers; i++) {
    // Runs from 0 for the farthest hill to 1 for the nearest and steers both position and colour.
    // There are at least four layers, so the divisor is not zero.
    const t = i / (layers - 1);
    // The exponent packs far hills closer together. With h 2340, the horizon at 1170 and t 0.5,
    // the factor is 0.02 + 0.78 * 0.435 = 0.36, which puts the base near 1591; even spacing would
    // give 1650.
    const base = horizon + (h - horizon) * (0.02 + 0.78 * t ** 1.2);
    nearLine = rollingLine(random, w, base, h * random.range(0.03, 0.07));
    canvas.path(closeToBottom(nearLine, canvas, true), mix(scene.far, scene.near, t));
    // Trees stand only on the last hill but one, and are painted before the front hill so that it
    // can overlap them. Their colour is a step nearer than their own hill's, which keeps them
    // visible; with six layers the mix is 0.8 + 0.15 = 0.95, still below 1.
    if (i === layers - 2 && random.chance(0.6))
      pines(canvas, random.fork('pines'), nearLine, mix(scene.far, scene.near, t + 0.15), h * 0.06);
  }
};

const mountains: Style = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const scene = random.pick(scenes);
  canvas.fill(canvas.linear(evenStops(scene.sky)));
  if (scene.night) stars(canvas, random.fork('stars'), 180, h * 0.5);
  glowingDisc(
    canvas,
    w * random.range(0.2, 0.8),
    h * random.range(0.16, 0.3),
    w * random.range(0.06, 0.1),
    scene.light,
    scene.night ? random.fork('moon') : null,
  );
  const ranges = 4;
  const haze = scene.sky[scene.sky.length - 1] ?? scene.far;
  for (let i = 0; i < ranges; i++) {
    const t = i / (ranges - 1);
    // The bases lie at 0.42, 0.57, 0.72 and 0.87 of the height, while the amplitude shrinks from
    // 0.16 to 0.085, so near ridges do not hide the far ones completely.
    const base = h * (0.42 + 0.15 * i);
    const line = ridge(random, w, base, h * (0.16 - 0.025 * i), 0.52);
    canvas.path(closeToBottom(line, canvas, false), mix(scene.far, scene.near, t));
    // Lays mist over the foot of each ridge before the next one is painted in front. The band runs
    // from 0.06 h above the base to 0.14 h below it, just short of the next base at 0.15 h. Both
    // ends are fully transparent, so no edge shows. The nearest ridge gets none.
    if (i < ranges - 1) {
      canvas.rect({
        x: 0,
        y: base - h * 0.06,
        width: w,
        height: h * 0.2,
        fill: canvas.linear([
          [0, haze, 0],
          [0.7, haze, 0.35],
          [1, haze, 0],
        ]),
      });
    }
  }
};

const aurora: Style = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const palette = darkToLight(random.pick(palettes));
  const base = darken(palette[0] ?? '#000000', 0.3);
  canvas.fill(
    canvas.linear([
      [0, base],
      [1, darken(palette[1] ?? base, 0.2)],
    ]),
  );
  const blobs = random.int(6, 9);
  for (let i = 0; i < blobs; i++) {
    // Cycles through entries 1 to 4 and leaves entry 0, the darkest, to the background.
    const color = palette[1 + (i % 4)] ?? '#ffffff';
    const r = w * random.range(0.45, 0.9);
    // Centres may lie a tenth of the width outside either side, so some glows enter the picture
    // from beyond its edge.
    canvas.circle(
      random.range(-0.1, 1.1) * w,
      random.range(0, 1) * h,
      r,
      canvas.radial([
        [0, color, 0.8],
        [0.5, color, 0.35],
        [1, color, 0],
      ]),
    );
  }
  for (let i = 0; i < 5; i++) {
    const line = rollingLine(random, w, h * random.range(0.2, 0.85), h * 0.08, 10);
    canvas.path(smoothPath(line), 'none', {
      stroke: '#ffffff',
      'stroke-width': num(random.range(2, 6)),
      opacity: num(random.range(0.06, 0.16)),
    });
  }
};

const lowPoly: Style = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const palette = darkToLight(random.pick(palettes));
  // `reverse` works in place, so this relies on `darkToLight` returning an array of its own and
  // not one of the shared `palettes`.
  if (random.chance(0.5)) palette.reverse();
  const cols = 7;
  const rows = 15;
  const grid: Point[][] = [];
  for (let r = 0; r <= rows; r++) {
    const row: Point[] = [];
    for (let c = 0; c <= cols; c++) {
      // Points on the border stay put so that the mesh fills the canvas exactly. Inner points move
      // by at most 0.38 of a cell, which keeps neighbours at least 0.24 of a cell apart, so they
      // cannot swap places.
      const inner = r > 0 && r < rows && c > 0 && c < cols;
      const jitter = inner ? 0.38 : 0;
      row.push([
        ((c + random.range(-jitter, jitter)) * w) / cols,
        ((r + random.range(-jitter, jitter)) * h) / rows,
      ]);
    }
    grid.push(row);
  }
  const tilt = random.range(-0.3, 0.3);
  const shade = (points: readonly Point[]) => {
    const cx = points.reduce((s, p) => s + p[0], 0) / points.length;
    const cy = points.reduce((s, p) => s + p[1], 0) / points.length;
    // Height sets the colour, the tilt shifts it by up to 0.15 towards the sides and the noise by
    // up to 0.05. The result can leave the range 0 to 1, for example 0.02 - 0.15 - 0.05 = -0.18 in
    // a top corner, so `along` has to accept such values.
    const t = cy / h + tilt * (cx / w - 0.5) + random.range(-0.05, 0.05);
    const color = along(palette, t);
    return random.chance(0.5) ? lighten(color, random.range(0, 0.08)) : darken(color, random.range(0, 0.08));
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const a = grid[r]?.[c];
      const b = grid[r]?.[c + 1];
      const d = grid[r + 1]?.[c];
      const e = grid[r + 1]?.[c + 1];
      if (!a || !b || !d || !e) continue;
      // The cells split along alternate diagonals, like a chessboard, so the triangles do not all
      // lean the same way. Both splits cover the whole cell.
      const triangles: Point[][] =
        (r + c) % 2 === 0
          ? [
              [a, b, e],
              [a, e, d],
            ]
          : [
              [a, b, d],
              [b, e, d],
            ];
      for (const triangle of triangles) {
        // `shade` draws random numbers, so it is called once and its result used twice. The stroke
        // in the fill's own colour covers the hairline gaps that antialiasing leaves between
        // neighbouring triangles.
        const color = shade(triangle);
        canvas.path(polyPath(triangle), color, {
          stroke: color,
          'stroke-width': 1,
          'stroke-linejoin': 'round',
        });
      }
    }
  }
};

const bauhaus: Style = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const palette = random.pick(palettes);
  const paper = random.chance(0.5) ? '#f4efe6' : darken(darkToLight(palette)[0] ?? '#222222', 0.2);
  canvas.fill(paper);
  const cols = 3;
  const size = w / cols;
  // Rounds up so that the last row may hang over the bottom edge. At 1080 by 2340 a tile is 360
  // wide, 6.5 rows would fit, and seven are drawn.
  const rows = Math.ceil(h / size);
  const colors = [...palette, paper];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const x = c * size;
      const y = r * size;
      const back = random.pick(colors);
      let front = random.pick(palette);
      // A shape in its tile's own colour would be invisible, so the second pick leaves that colour
      // out. The palette needs at least two different colours for this.
      if (front === back) front = random.pick(palette.filter((color) => color !== back));
      const turn = random.int(0, 3) * 90;
      // Reads from right to left: move the tile's centre to the origin, turn it, then move it into
      // place. The shapes below can therefore use coordinates from 0 to `size`, and a quarter turn
      // maps the square onto itself.
      const transform = `translate(${num(x + size / 2)} ${num(y + size / 2)}) rotate(${turn}) translate(${num(-size / 2)} ${num(-size / 2)})`;
      canvas.group({ transform }, () => {
        canvas.rect({ x: 0, y: 0, width: size, height: size, fill: back });
        const s = size;
        // Six cases have numbers, and a draw of 6 falls to the default, which is a quarter disc
        // like case 0 but centred on the opposite corner.
        switch (random.int(0, 6)) {
          case 0:
            canvas.path(`M0 0L${num(s)} 0A${num(s)} ${num(s)} 0 0 1 0 ${num(s)}Z`, front);
            break;
          case 1:
            canvas.path(`M0 ${num(s / 2)}A${num(s / 2)} ${num(s / 2)} 0 0 1 ${num(s)} ${num(s / 2)}Z`, front);
            break;
          case 2:
            canvas.circle(s / 2, s / 2, s * 0.36, front);
            break;
          case 3:
            canvas.path(
              polyPath([
                [0, s],
                [s, s],
                [0, 0],
              ]),
              front,
            );
            break;
          case 4:
            for (let i = 0; i < 4; i++)
              canvas.rect({ x: 0, y: (i * s) / 4, width: s, height: s / 8, fill: front });
            break;
          case 5:
            canvas.circle(s / 2, s / 2, s * 0.42, front);
            // The smaller disc in the background colour punches the hole that makes a ring, so it
            // must come second.
            canvas.circle(s / 2, s / 2, s * 0.2, back);
            break;
          default:
            canvas.path(`M0 ${num(s)}A${num(s)} ${num(s)} 0 0 1 ${num(s)} 0L${num(s)} ${num(s)}Z`, front);
        }
      });
    }
  }
};

const waves: Style = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const palette = darkToLight(random.pick(palettes));
  if (random.chance(0.5)) palette.reverse();
  const bands = random.int(7, 11);
  canvas.fill(along(palette, 0));
  const period = w * random.range(0.8, 1.6);
  const amplitude = h * random.range(0.015, 0.035);
  let phase = random.range(0, Math.PI * 2);
  for (let i = 1; i <= bands; i++) {
    // Period and amplitude are shared by all bands; only the phase moves on, so each crest is
    // shifted sideways against the one above it.
    phase += random.range(0.4, 1.2);
    // Dividing by `bands` + 1 leaves a strip of the plain fill at the top. Nine bands on a height
    // of 2340 start 234 apart.
    const y0 = (h * i) / (bands + 1);
    const line: Point[] = [];
    for (let k = 0; k <= 16; k++) {
      const x = -w * 0.05 + (w * 1.1 * k) / 16;
      line.push([x, y0 + amplitude * Math.sin((x / period) * Math.PI * 2 + phase)]);
    }
    const color = along(palette, i / bands);
    // Each band is filled down to the bottom, and the next one covers its lower part, so the bands
    // must be painted from top to bottom.
    canvas.path(
      closeToBottom(line, canvas, true),
      canvas.linear([
        [0, lighten(color, 0.08)],
        [1, darken(color, 0.12)],
      ]),
    );
    canvas.path(smoothPath(line), 'none', { stroke: '#ffffff', 'stroke-width': 3, opacity: 0.14 });
  }
};

const rings: Style = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const palette = random.pick(palettes);
  const cx = w * random.pick([0, 0.5, 1]);
  const cy = h * random.pick([0.15, 0.5, 0.85, 1]);
  // The distance from the centre to the farthest corner, so a circle of this radius covers the
  // whole canvas. With the centre in the middle of the left edge at 1080 by 2340 it is the
  // hypotenuse of 1080 and 1170, about 1592.
  const maxR = Math.hypot(Math.max(cx, w - cx), Math.max(cy, h - cy));
  if (random.chance(0.5)) {
    const step = random.range(80, 140);
    let i = 0;
    // Goes from large to small, since each disc covers the middle of the one before. The first one
    // hides the whole canvas, which is why this branch needs no background fill.
    for (let r = maxR; r > 20; r -= step * random.range(0.7, 1.3)) {
      const color = palette[i % palette.length] ?? '#ffffff';
      canvas.circle(
        cx,
        cy,
        r,
        canvas.linear(
          [
            [0, lighten(color, 0.1)],
            [1, darken(color, 0.15)],
          ],
          0,
          0,
          1,
          1,
        ),
      );
      i += 1;
    }
  } else {
    canvas.fill(palette[0]);
    const rays = random.int(14, 28);
    for (let i = 0; i < rays; i++) {
      const a0 = (i / rays) * Math.PI * 2;
      // A ray fills only half of its share of the circle; the background shows in the other half.
      const a1 = ((i + 0.5) / rays) * Math.PI * 2;
      const color = palette[1 + (i % 4)] ?? '#ffffff';
      canvas.path(
        polyPath([
          [cx, cy],
          [cx + Math.cos(a0) * maxR, cy + Math.sin(a0) * maxR],
          [cx + Math.cos(a1) * maxR, cy + Math.sin(a1) * maxR],
        ]),
        color,
      );
    }
    canvas.circle(
      cx,
      cy,
      maxR,
      canvas.radial([
        [0, '#ffffff', 0.35],
        [0.6, '#ffffff', 0],
        [1, '#000000', 0.3],
      ]),
    );
    canvas.circle(cx, cy, w * 0.18, palette[4], { stroke: palette[0], 'stroke-width': 18 });
  }
};

const bokeh: Style = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const palette = darkToLight(random.pick(palettes));
  canvas.fill(
    canvas.linear(
      [
        [0, darken(palette[0] ?? '#000000', 0.55)],
        [1, darken(palette[1] ?? '#000000', 0.35)],
      ],
      0,
      0,
      0.3,
      1,
    ),
  );
  // Drops the two darkest colours, which the background uses.
  const lights = palette.slice(2);
  for (let i = 0; i < 70; i++) {
    const color = random.pick(lights);
    const r = random.next() < 0.7 ? random.range(20, 70) : random.range(80, 170);
    // Only small lights can get the crisp look, whose opacity hardly falls until 85% of the
    // radius. For lights of 70 or more the second half of the test is skipped, and with it one
    // random draw.
    const sharp = r < 70 && random.chance(0.5);
    const fill = sharp
      ? canvas.radial([
          [0, color, 0.55],
          [0.85, color, 0.45],
          [1, color, 0],
        ])
      : canvas.radial([
          [0, color, 0.6],
          [0.6, color, 0.3],
          [1, color, 0],
        ]);
    canvas.circle(random.range(0, w), random.range(0, h), r, fill, {
      opacity: num(random.range(0.35, 0.95)),
    });
  }
  for (let i = 0; i < 40; i++)
    canvas.circle(random.range(0, w), random.range(0, h), random.range(2, 5), '#ffffff', {
      opacity: num(random.range(0.4, 0.9)),
    });
};

const dunes: Style = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const night = random.chance(0.3);
  // At night the colours are fixed and no palette is picked here or for the sand below, so day and
  // night pictures use different numbers of draws.
  const sky = night
    ? ['#0b1026', '#2b2f77', '#7b6cab']
    : random.pick([
        ['#f6d5a7', '#f7b267', '#f79d65'],
        ['#7fb7e6', '#cfe8f7', '#fbe7c6'],
        ['#5b3a7a', '#e07a5f', '#f2cc8f'],
      ]);
  canvas.fill(canvas.linear(evenStops(sky)));
  if (night) stars(canvas, random.fork('stars'), 200, h * 0.5);
  glowingDisc(
    canvas,
    w * random.range(0.2, 0.8),
    h * random.range(0.2, 0.35),
    w * random.range(0.07, 0.11),
    night ? '#f4f1de' : '#fff4d6',
    night ? random.fork('moon') : null,
  );
  const [farSand, nearSand] = night
    ? ['#6c5b8c', '#241b3a']
    : random.pick([
        ['#f2c38b', '#9c4f22'],
        ['#eab676', '#7d3c1c'],
        ['#f0c9a0', '#a0522d'],
      ]);
  const layers = 5;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    // The five crests sit at 0.5 to 0.94 of the height. Eight steps instead of the default 14 make
    // longer, calmer curves.
    const line = rollingLine(random, w, h * (0.5 + 0.11 * i), h * random.range(0.04, 0.08), 8);
    const color = mix(farSand ?? '#f2c38b', nearSand ?? '#9c4f22', t);
    canvas.path(
      closeToBottom(line, canvas, true),
      canvas.linear(
        [
          [0, lighten(color, 0.12)],
          [0.55, color],
          [1, darken(color, 0.25)],
        ],
        0,
        0,
        1,
        0.3,
      ),
    );
  }
};

const ocean: Style = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const scene: Scene = random.pick(scenes);
  const horizon = h * random.range(0.42, 0.55);
  // Reaches 2 units below the horizon so that no gap opens where the sea, painted later, begins.
  canvas.rect({ x: 0, y: 0, width: w, height: horizon + 2, fill: canvas.linear(evenStops(scene.sky)) });
  if (scene.night) stars(canvas, random.fork('stars'), 160, horizon * 0.9);
  const sunX = w * random.range(0.3, 0.7);
  const sunR = w * random.range(0.07, 0.11);
  glowingDisc(
    canvas,
    sunX,
    horizon - sunR * random.range(0.2, 2.5),
    sunR,
    scene.light,
    scene.night ? random.fork('moon') : null,
  );
  const seaTop = mix(scene.sky[scene.sky.length - 1] ?? scene.far, scene.near, 0.35);
  canvas.rect({
    x: 0,
    y: horizon,
    width: w,
    height: h - horizon,
    fill: canvas.linear([
      [0, seaTop],
      [1, darken(scene.near, 0.3)],
    ]),
  });
  if (random.chance(0.6)) {
    const islandX = w * random.range(0.05, 0.7);
    const islandW = w * random.range(0.15, 0.4);
    // A quadratic curve rises only half way to its control point: at h 2340 the control point is
    // 70 above the horizon and the island about 35. Its foot lies 1 unit below the horizon, so it
    // meets the water without a gap.
    canvas.path(
      `M${num(islandX)} ${num(horizon + 1)}Q${num(islandX + islandW / 2)} ${num(horizon - h * 0.03)} ${num(islandX + islandW)} ${num(horizon + 1)}Z`,
      darken(scene.far, 0.35),
    );
  }
  // Paints the light's reflection as bars below the disc. They start close together at the horizon
  // and end near the middle of the sea, growing from about 0.4 to 2.1 disc radii in half width,
  // before the random factor, while the opacity falls from 0.6 to about 0.07.
  for (let i = 0; i < 34; i++) {
    const t = i / 34;
    const y = horizon + 6 + (h - horizon) * 0.5 * t ** 1.4;
    const half = sunR * (0.4 + 1.8 * t) * random.range(0.5, 1.2);
    canvas.rect({
      x: sunX - half + random.range(-20, 20),
      y,
      width: half * 2,
      height: 3 + 6 * t,
      rx: 3,
      fill: scene.light,
      opacity: num(0.55 * (1 - t) + 0.05),
    });
  }
  for (let i = 0; i < 60; i++) {
    const y = horizon + random.range(0.02, 1) * (h - horizon);
    // Scaling by y / h makes near ripples longer and thicker: 15 to 60 long at half height, 30 to
    // 120 at the bottom.
    const length = random.range(30, 120) * (y / h);
    canvas.rect({
      x: random.range(0, w),
      y,
      width: length,
      height: 2 + 3 * (y / h),
      rx: 2,
      fill: '#ffffff',
      opacity: num(random.range(0.05, 0.14)),
    });
  }
};

const ribbons: Style = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const palette = random.pick(palettes);
  const angle = random.range(-40, 40) + random.pick([0, 90]);
  // A square with this side, centred on the picture, covers it at any angle. At 1080 by 2340 the
  // side is about 2577.
  const diagonal = Math.hypot(w, h);
  canvas.fill(palette[0]);
  canvas.group({ transform: `rotate(${num(angle)} ${num(w / 2)} ${num(h / 2)})` }, () => {
    let y = h / 2 - diagonal / 2;
    let i = 0;
    while (y < h / 2 + diagonal / 2) {
      const band = random.range(50, 260);
      const color = palette[i % palette.length] ?? '#ffffff';
      canvas.rect({
        x: w / 2 - diagonal / 2,
        y,
        width: diagonal,
        height: band + 1,
        fill: canvas.linear(
          [
            [0, lighten(color, 0.12)],
            [1, darken(color, 0.12)],
          ],
          0,
          0,
          1,
          0,
        ),
      });
      y += band;
      i += 1;
    }
  });
  // Comes last and outside the turned group: a translucent wash that lightens one spot and darkens
  // the edges without turning along with the ribbons.
  canvas.fill(
    canvas.radial(
      [
        [0, '#ffffff', 0.18],
        [1, '#000000', 0.25],
      ],
      random.range(0.2, 0.8),
      random.range(0.2, 0.8),
      0.9,
    ),
  );
};

const halftone: Style = (canvas, random) => {
  const { width: w, height: h } = canvas;
  const palette = darkToLight(random.pick(palettes));
  const dark = random.chance(0.6);
  canvas.fill(dark ? darken(palette[0] ?? '#000000', 0.4) : lighten(palette[4] ?? '#ffffff', 0.6));
  const spacing = random.range(46, 64);
  const focusX = random.range(0, w);
  const focusY = random.range(0, h);
  const reach = Math.hypot(w, h) * random.range(0.5, 0.8);
  // Leaves out the end of the palette that the background was made from, so the dots stand out
  // against it.
  const ink = dark ? palette.slice(1) : palette.slice(0, 4);
  for (let y = spacing / 2; y < h; y += spacing) {
    const row = Math.round(y / spacing);
    for (let x = row % 2 === 0 ? spacing / 2 : spacing; x < w + spacing; x += spacing) {
      const d = Math.hypot(x - focusX, y - focusY) / reach;
      // Dots are largest at the focus and shrink with distance, down to a floor of 0.08 so that
      // none vanish. With a spacing of 50 the radius is 23.75 at the focus, about 11.9 at half the
      // reach and 1.9 from 0.92 of the reach outwards.
      const r = (spacing / 2) * Math.max(0.08, 1 - d) * 0.95;
      canvas.circle(x, y, r, along(ink, y / h));
    }
  }
};

/**
 * The names are the keys `drawWallpaper` looks up. The order counts as well, because
 * `styleSequence` shuffles this list: moving or adding an entry changes which style falls on which
 * position.
 */
export const wallpaperStyles: ReadonlyArray<readonly [name: string, style: Style]> = [
  ['landscape', landscape],
  ['mountains', mountains],
  ['aurora', aurora],
  ['lowPoly', lowPoly],
  ['bauhaus', bauhaus],
  ['waves', waves],
  ['rings', rings],
  ['bokeh', bokeh],
  ['dunes', dunes],
  ['ocean', ocean],
  ['ribbons', ribbons],
  ['halftone', halftone],
];

/** Draws one wallpaper in the named style, seeded by `key`. */
export function drawWallpaper(
  styleName: string,
  key: string,
  width: number,
  height: number,
  idPrefix = '',
): SvgCanvas {
  const entry = wallpaperStyles.find(([name]) => name === styleName);
  if (!entry) throw new Error(`no wallpaper style ${styleName}`);
  const canvas = new SvgCanvas(width, height, idPrefix);
  // Only the key goes into the seed, not the style or the size, so two styles given the same key
  // start from the same generator.
  entry[1](canvas, Random.forKey(key));
  return canvas;
}

/**
 * Styles for a set of wallpapers: every style used in turn, in an order shuffled afresh for each round,
 * so the set mixes styles evenly without a visible cycle.
 */
export function styleSequence(count: number): string[] {
  const names = wallpaperStyles.map(([name]) => name);
  const sequence: string[] = [];
  // Adds whole rounds and cuts off the surplus at the end: 30 names from 12 styles take three
  // rounds, 36 names, so each style appears two or three times. The round number is the only seed,
  // so every call gives the same order, and a longer list begins with the shorter one.
  for (let round = 0; sequence.length < count; round++) {
    sequence.push(...Random.forKey(`round ${round}`).shuffled(names));
  }
  return sequence.slice(0, count);
}
