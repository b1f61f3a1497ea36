/*
 * Composes three fixed pictures, each on its own `SvgCanvas` and from a constant seed key, so each
 * comes out the same on every run at a given size. The two cards share one build: a gradient, soft
 * glows, tilted phones with real wallpapers on their screens, sparkles, then shading for the
 * texts. Shapes are painted in the order they are added, so the order of calls decides what covers
 * what. The helpers draw from the `Random` they are handed, so an extra draw in an early step
 * shifts everything drawn later from the same generator.
 */
import { Random } from './random';
import { sparkle } from './shapes';
import { SvgCanvas, element, num, smoothPath, type Point } from './svg';
import { drawWallpaper } from './wallpaper-art';

/** The pictures that are not wallpapers or app cards: the gallery card, the developer card, the dashboard's background. */

// The app's own colours, so these pictures sit well with the theme around them.
const brand = {
  primary: '#ad2c6a',
  primaryDark: '#851f51',
  deep: '#2a1b4f',
  violet: '#5b2a86',
  surface: '#f7eaf1',
};

/** A phone seen from the front, showing a small wallpaper on its screen. */
function phone(
  canvas: SvgCanvas,
  x: number,
  y: number,
  width: number,
  style: string,
  key: string,
  prefix: string,
): string {
  // The screen comes out narrower in proportion than a wallpaper, and `nested` scales to cover it,
  // trimming the sides. At `width` 270 the screen is 245.7 by 582.3; a wallpaper that tall is
  // about 268.8 wide, so some 11.5 go on each side.
  const height = width * (2340 / 1080) + width * 0.08;
  const bezel = width * 0.045;
  // Drawn at full wallpaper size and scaled down afterwards. Each phone on a canvas needs its own
  // `prefix`, since the screens share one document and a repeated id would make a gradient
  // reference ambiguous.
  const screen = drawWallpaper(style, key, 1080, 2340, prefix);
  // The clip is stored in the canvas's definitions but measured in the coordinates of the group
  // that uses it, so it turns with a rotated phone.
  const screenClip = canvas.clip(
    element('rect', {
      x: x + bezel,
      y: y + bezel,
      width: width - bezel * 2,
      height: height - bezel * 2,
      rx: width * 0.1,
    }),
  );
  // Back to front: shadow, body, screen, then the dark pill over the screen. The markup is only
  // returned; the caller has to add it to the canvas.
  return [
    element('rect', {
      x: x + width * 0.03,
      y: y + width * 0.05,
      width,
      height,
      rx: width * 0.14,
      fill: '#000000',
      opacity: 0.28,
    }),
    element('rect', { x, y, width, height, rx: width * 0.14, fill: '#17151c' }),
    element(
      'g',
      { 'clip-path': screenClip },
      screen.nested(x + bezel, y + bezel, width - bezel * 2, height - bezel * 2),
    ),
    element('rect', {
      x: x + width * 0.4,
      y: y + bezel * 1.6,
      width: width * 0.2,
      height: bezel * 0.9,
      rx: bezel * 0.45,
      fill: '#17151c',
    }),
  ].join('');
}

/**
 * Each glow takes four draws: colour, x, y and radius. Changing `count` therefore also moves the
 * sparkles that follow. The gradient fades to zero in the same colour, so a glow has no visible
 * rim.
 */
function softGlows(canvas: SvgCanvas, random: Random, colors: readonly string[], count: number): void {
  for (let i = 0; i < count; i++) {
    const color = random.pick(colors);
    canvas.circle(
      random.range(0, canvas.width),
      random.range(0, canvas.height),
      canvas.width * random.range(0.25, 0.55),
      canvas.radial([
        [0, color, 0.55],
        [1, color, 0],
      ]),
    );
  }
}

function sparkles(canvas: SvgCanvas, random: Random, count: number, maxY: number): void {
  for (let i = 0; i < count; i++) {
    canvas.path(
      sparkle(random.range(0, canvas.width), random.range(0, maxY), random.range(6, 18)),
      '#ffffff',
      {
        opacity: num(random.range(0.5, 0.95)),
      },
    );
  }
}

/** Darkens the bottom, where the card's white title stands without a band of its own. */
function captionShade(canvas: SvgCanvas, from: number, strength: number): void {
  // The gradient starts clear, so the band has no hard upper edge. The extra pixel carries it past
  // the bottom despite rounding: at height 1080 and `from` 0.55 it runs from 594 to 1081.
  canvas.rect({
    x: 0,
    y: canvas.height * from,
    width: canvas.width,
    height: canvas.height * (1 - from) + 1,
    fill: canvas.linear([
      [0, '#000000', 0],
      [1, '#000000', strength],
    ]),
  });
}

/** A fan of phones with different wallpapers: the card that opens the gallery. */
export function drawGalleryCard(width: number, height: number): SvgCanvas {
  const canvas = new SvgCanvas(width, height);
  const random = Random.forKey('gallery card');
  canvas.fill(
    canvas.linear(
      [
        [0, brand.primary],
        [0.55, brand.violet],
        [1, brand.deep],
      ],
      0,
      0,
      1,
      1,
    ),
  );
  softGlows(canvas, random, ['#ff8fc0', '#8f6bff', '#ffd0a8'], 5);
  const phoneWidth = width * 0.25;
  const pivotX = width / 2;
  // The shared pivot lies below the picture, so turning a phone also moves it sideways and down.
  // At height 1080 a phone's top centre is 1134 above the pivot; 16 degrees shifts it about 313 to
  // the side and 44 lower.
  const pivotY = height * 1.15;
  // Outer phones come first so that the upright one in the middle ends up on top. Styles must not
  // repeat, as each also makes the id prefix.
  const fan: ReadonlyArray<readonly [number, string]> = [
    [-32, 'dunes'],
    [32, 'bauhaus'],
    [-16, 'aurora'],
    [16, 'mountains'],
    [0, 'landscape'],
  ];
  for (const [angle, style] of fan) {
    const x = pivotX - phoneWidth / 2;
    const y = height * 0.1;
    canvas.add(
      element(
        'g',
        { transform: `rotate(${angle} ${num(pivotX)} ${num(pivotY)})` },
        phone(canvas, x, y, phoneWidth, style, `gallery card ${style}`, `p${style}`),
      ),
    );
  }
  sparkles(canvas, random, 9, height * 0.55);
  captionShade(canvas, 0.55, 0.55);
  return canvas;
}

/** A row of phones on the right, room for the texts on the left: the card that opens the developer's page. */
export function drawDeveloperCard(width: number, height: number): SvgCanvas {
  const canvas = new SvgCanvas(width, height);
  const random = Random.forKey('developer card');
  canvas.fill(
    canvas.linear(
      [
        [0, brand.deep],
        [0.6, brand.violet],
        [1, brand.primary],
      ],
      0,
      0,
      1,
      0.4,
    ),
  );
  softGlows(canvas, random, ['#ff8fc0', '#8f6bff'], 4);
  for (let i = 0; i < 3; i++) {
    const line: Point[] = [];
    // The `+ i` shifts the phase of each line, so the three waves don't run parallel.
    for (let k = 0; k <= 10; k++)
      line.push([(width * k) / 10, height * (0.3 + 0.2 * i) + Math.sin(k * 0.9 + i) * height * 0.05]);
    canvas.path(smoothPath(line), 'none', { stroke: '#ffffff', 'stroke-width': 3, opacity: 0.1 });
  }
  const phoneWidth = height * 0.34;
  const styles = ['ocean', 'lowPoly', 'rings', 'waves'];
  styles.forEach((style, i) => {
    // Steps of 0.78 of a phone's width make each phone overlap the one before. At 1080 by 540 the
    // last starts near 970 and, being about 184 wide, runs off the right edge.
    const x = width * 0.5 + i * phoneWidth * 0.78;
    const y = height * (0.12 + (i % 2) * 0.08);
    // Gives -8, -3, 2 and 7 degrees, each phone turning about a point on its own centre line.
    const angle = -8 + i * 5;
    canvas.add(
      element(
        'g',
        { transform: `rotate(${angle} ${num(x + phoneWidth / 2)} ${num(y + phoneWidth)})` },
        phone(canvas, x, y, phoneWidth, style, `developer card ${style}`, `d${style}`),
      ),
    );
  });
  sparkles(canvas, random, 7, height * 0.5);
  // Darkens the left side for the texts. Past the last stop a gradient keeps its final value, so
  // the right 40% stays clear.
  canvas.rect({
    x: 0,
    y: 0,
    width,
    height,
    fill: canvas.linear(
      [
        [0, '#000000', 0.45],
        [0.6, '#000000', 0],
      ],
      0,
      0,
      1,
      0,
    ),
  });
  captionShade(canvas, 0.4, 0.4);
  return canvas;
}

/** A pale, quiet picture behind the dashboard's cards. */
export function drawDashboardBackground(width: number, height: number): SvgCanvas {
  const canvas = new SvgCanvas(width, height);
  const random = Random.forKey('dashboard background');
  canvas.fill(
    canvas.linear([
      [0, '#fdf7fa'],
      [0.5, brand.surface],
      [1, '#efe3f3'],
    ]),
  );
  for (let i = 0; i < 7; i++) {
    const color = random.pick([brand.primary, brand.violet, '#f39ac1']);
    canvas.circle(
      random.range(0, width),
      random.range(0, height),
      width * random.range(0.3, 0.6),
      canvas.radial([
        [0, color, 0.14],
        [1, color, 0],
      ]),
    );
  }
  for (let i = 0; i < 6; i++) {
    const line: Point[] = [];
    // Drawn once per line, before its points, so the whole line shares one height and one phase.
    const base = height * random.range(0.05, 0.95);
    const phase = random.range(0, Math.PI * 2);
    // The points run from 5% left of the picture to 5% right of it, which keeps the line's ends
    // out of sight.
    for (let k = 0; k <= 12; k++)
      line.push([(width * 1.1 * k) / 12 - width * 0.05, base + Math.sin(k * 0.7 + phase) * height * 0.03]);
    canvas.path(smoothPath(line), 'none', { stroke: brand.primaryDark, 'stroke-width': 2, opacity: 0.07 });
  }
  return canvas;
}
