/*
 * Turns a position and a size into SVG text for simple shapes. Apart from `cloud`, which returns
 * finished elements with their fill, the functions return path data that the caller paints, and
 * such strings can be joined into one path, as `paw` does with its pad and toes. Y grows
 * downwards, as in SVG, and coordinates are rounded to one decimal on output. No state is kept.
 */
import { element, num, polyPath, type Point } from './svg';

/** Path data of shapes the card motifs share, in the coordinates they are given. */

export function heart(cx: number, cy: number, size: number): string {
  // Maps unit coordinates to the picture. The outline spans about 0.38 * `size` above and below
  // `cy`; the control points at 0.62 lie outside it.
  const p = (x: number, y: number) => `${num(cx + x * size)} ${num(cy + y * size)}`;
  return `M${p(0, 0.38)}C${p(-0.62, -0.02)} ${p(-0.42, -0.62)} ${p(0, -0.28)}C${p(0.42, -0.62)} ${p(0.62, -0.02)} ${p(0, 0.38)}Z`;
}

export function star(cx: number, cy: number, outer: number, inner: number, points: number, turn = 0): string {
  const corners: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Outer and inner corners alternate, and the quarter turn back puts the first outer one at the
    // top. With 5 points the step is 36 degrees, giving ten corners. `turn` is in radians.
    const a = turn + (i * Math.PI) / points - Math.PI / 2;
    corners.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return polyPath(corners);
}

/** A four-pointed sparkle with concave sides. */
export function sparkle(cx: number, cy: number, r: number): string {
  // Control points this close to the centre pull the sides inwards: for `r` = 10 a side's midpoint
  // lies 3.4 from each axis, where a straight side would pass at 5.
  const k = r * 0.18;
  return `M${num(cx)} ${num(cy - r)}Q${num(cx + k)} ${num(cy - k)} ${num(cx + r)} ${num(cy)}Q${num(cx + k)} ${num(cy + k)} ${num(cx)} ${num(cy + r)}Q${num(cx - k)} ${num(cy + k)} ${num(cx - r)} ${num(cy)}Q${num(cx - k)} ${num(cy - k)} ${num(cx)} ${num(cy - r)}Z`;
}

/** A cloud as separate shapes, so overlapping parts never cancel out; wrap it in a group for opacity. */
export function cloud(cx: number, cy: number, w: number, fill: string): string {
  // The parts span 4.1 * `r`, slightly more than `w`: a `w` of 100 reaches from 50 left of `cx` to
  // 52.5 right.
  const r = w / 4;
  return [
    element('circle', { cx: cx - r * 1.1, cy: cy + r * 0.2, r: r * 0.9, fill }),
    element('circle', { cx, cy: cy - r * 0.3, r: r * 1.25, fill }),
    element('circle', { cx: cx + r * 1.1, cy: cy + r * 0.15, r, fill }),
    element('rect', {
      x: cx - r * 1.9,
      y: cy + r * 0.2,
      width: r * 3.9,
      height: r * 0.9,
      rx: r * 0.45,
      fill,
    }),
  ].join('');
}

export function circlePath(cx: number, cy: number, r: number): string {
  // Two half circles, because an SVG arc that ends where it starts draws nothing.
  return `M${num(cx - r)} ${num(cy)}a${num(r)} ${num(r)} 0 1 0 ${num(r * 2)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-r * 2)} 0Z`;
}

/** A leaf pointing up from its stem at (cx, cy). */
export function leaf(cx: number, cy: number, length: number): string {
  // A quadratic curve goes only halfway to its control point, so a leaf 100 long is 42 wide, not
  // 84.
  const w = length * 0.42;
  return `M${num(cx)} ${num(cy)}Q${num(cx - w)} ${num(cy - length * 0.55)} ${num(cx)} ${num(cy - length)}Q${num(cx + w)} ${num(cy - length * 0.55)} ${num(cx)} ${num(cy)}Z`;
}

export function pine(x: number, base: number, height: number): string {
  // Half the width of the lower tier. The corners run down the right side and back up the left, so
  // each change needs its mirrored partner.
  const w = height * 0.3;
  return polyPath([
    [x, base - height],
    [x + w * 0.7, base - height * 0.55],
    [x + w * 0.35, base - height * 0.55],
    [x + w, base - height * 0.12],
    [x + w * 0.15, base - height * 0.12],
    [x + w * 0.15, base],
    [x - w * 0.15, base],
    [x - w * 0.15, base - height * 0.12],
    [x - w, base - height * 0.12],
    [x - w * 0.35, base - height * 0.55],
    [x - w * 0.7, base - height * 0.55],
  ]);
}

export function snowflakeLines(cx: number, cy: number, r: number): string {
  // Separate open lines enclose no area, so the result needs a stroke to show.
  let d = '';
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    const ex = cx + Math.cos(a) * r;
    const ey = cy + Math.sin(a) * r;
    d += `M${num(cx)} ${num(cy)}L${num(ex)} ${num(ey)}`;
    const bx = cx + Math.cos(a) * r * 0.6;
    const by = cy + Math.sin(a) * r * 0.6;
    for (const side of [-1, 1]) {
      // Twigs leave the arm at 0.6 * `r`, about 40 degrees to each side, and end inside the
      // radius.
      const b = a + side * 0.7;
      d += `M${num(bx)} ${num(by)}L${num(bx + Math.cos(b) * r * 0.3)} ${num(by + Math.sin(b) * r * 0.3)}`;
    }
  }
  return d;
}

/** A paw print: a pad and four toes. */
export function paw(cx: number, cy: number, size: number): string {
  // `angle` is in degrees from straight up, positive to the right; `distance` and `r` are
  // fractions of `size`.
  const toe = (angle: number, distance: number, r: number) => {
    const a = (angle * Math.PI) / 180;
    return circlePath(cx + Math.sin(a) * distance * size, cy - Math.cos(a) * distance * size, r * size);
  };
  const pad = `M${num(cx - 0.42 * size)} ${num(cy + 0.25 * size)}C${num(cx - 0.45 * size)} ${num(cy - 0.15 * size)} ${num(cx + 0.45 * size)} ${num(cy - 0.15 * size)} ${num(cx + 0.42 * size)} ${num(cy + 0.25 * size)}C${num(cx + 0.38 * size)} ${num(cy + 0.5 * size)} ${num(cx - 0.38 * size)} ${num(cy + 0.5 * size)} ${num(cx - 0.42 * size)} ${num(cy + 0.25 * size)}Z`;
  return pad + toe(-52, 0.5, 0.15) + toe(-18, 0.62, 0.16) + toe(18, 0.62, 0.16) + toe(52, 0.5, 0.15);
}
