/** A number as short SVG text; one decimal is finer than a pixel and keeps documents small. */
export function num(value: number): string {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

export type Attributes = Readonly<Record<string, string | number | undefined>>;

function attributeText(attributes: Attributes): string {
  return Object.entries(attributes)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? num(value) : value}"`)
    .join('');
}

export function element(name: string, attributes: Attributes, children = ''): string {
  return children
    ? `<${name}${attributeText(attributes)}>${children}</${name}>`
    : `<${name}${attributeText(attributes)}/>`;
}

/** A gradient stop: offset 0 to 1, colour, optional opacity. */
export type Stop = readonly [offset: number, color: string, opacity?: number];

export type Point = readonly [x: number, y: number];

/** Path data through points, closed or open. */
export function polyPath(points: readonly Point[], closed = true): string {
  const [first, ...rest] = points;
  if (!first) return '';
  return `M${num(first[0])} ${num(first[1])}${rest.map(([x, y]) => `L${num(x)} ${num(y)}`).join('')}${closed ? 'Z' : ''}`;
}

/** Path data of a smooth curve through points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points: readonly Point[]): string {
  if (points.length < 2) return polyPath(points, false);
  let d = `M${num(points[0]?.[0] ?? 0)} ${num(points[0]?.[1] ?? 0)}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)] as Point;
    const p1 = points[i] as Point;
    const p2 = points[i + 1] as Point;
    const p3 = points[Math.min(points.length - 1, i + 2)] as Point;
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(p2[0])} ${num(p2[1])}`;
  }
  return d;
}

/** Collects definitions and shapes of one picture and writes them out as one SVG document. */
export class SvgCanvas {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private nextId = 0;

  /** `idPrefix` keeps the ids of a picture drawn inside another one apart from its host's. */
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly idPrefix = '',
  ) {}

  private id(kind: string): string {
    this.nextId += 1;
    return `${this.idPrefix}${kind}${this.nextId}`;
  }

  private stopsText(stops: readonly Stop[]): string {
    return stops
      .map(([offset, color, opacity]) =>
        element('stop', { offset: num(offset * 100) + '%', 'stop-color': color, 'stop-opacity': opacity }),
      )
      .join('');
  }

  /** A linear gradient from (x1, y1) to (x2, y2) in fractions of the shape's box; returns its fill reference. */
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('l');
    this.defs.push(element('linearGradient', { id, x1, y1, x2, y2 }, this.stopsText(stops)));
    return `url(#${id})`;
  }

  /** A linear gradient in picture coordinates, shared by several shapes. */
  linearAbsolute(stops: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id('a');
    this.defs.push(
      element(
        'linearGradient',
        { id, gradientUnits: 'userSpaceOnUse', x1, y1, x2, y2 },
        this.stopsText(stops),
      ),
    );
    return `url(#${id})`;
  }

  /** A radial gradient centred in fractions of the shape's box; returns its fill reference. */
  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id('r');
    this.defs.push(element('radialGradient', { id, cx, cy, r }, this.stopsText(stops)));
    return `url(#${id})`;
  }

  /** A Gaussian blur filter; returns its filter reference. */
  blur(deviation: number): string {
    const id = this.id('f');
    this.defs.push(
      element(
        'filter',
        { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
        element('feGaussianBlur', { stdDeviation: deviation }),
      ),
    );
    return `url(#${id})`;
  }

  /** A clip path of the given shapes; returns its reference. */
  clip(shapes: string): string {
    const id = this.id('c');
    this.defs.push(element('clipPath', { id }, shapes));
    return `url(#${id})`;
  }

  add(...shapes: string[]): void {
    this.body.push(...shapes);
  }

  rect(attributes: Attributes): void {
    this.add(element('rect', attributes));
  }

  circle(cx: number, cy: number, r: number, fill: string, attributes: Attributes = {}): void {
    this.add(element('circle', { cx, cy, r, fill, ...attributes }));
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, attributes: Attributes = {}): void {
    this.add(element('ellipse', { cx, cy, rx, ry, fill, ...attributes }));
  }

  path(d: string, fill: string, attributes: Attributes = {}): void {
    this.add(element('path', { d, fill, ...attributes }));
  }

  /** Fills the whole picture. */
  fill(paint: string, attributes: Attributes = {}): void {
    this.rect({ x: 0, y: 0, width: this.width, height: this.height, fill: paint, ...attributes });
  }

  /** Draws into a group: the shapes `draw` adds while it runs end up inside the group. */
  group(attributes: Attributes, draw: () => void): void {
    const start = this.body.length;
    draw();
    const inner = this.body.splice(start).join('');
    this.add(element('g', attributes, inner));
  }

  /** This picture as an element to place in another one, scaled to cover the box. */
  nested(x: number, y: number, width: number, height: number): string {
    return element(
      'svg',
      {
        x,
        y,
        width,
        height,
        viewBox: `0 0 ${this.width} ${this.height}`,
        preserveAspectRatio: 'xMidYMid slice',
      },
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}`,
    );
  }

  toString(): string {
    const header = `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">`;
    return `${header}<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}
