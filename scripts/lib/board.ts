/*
 * Gives card motifs a drawing surface measured in percent of the card, along with title matching
 * and small scene pieces they share. Board forwards its calls to one SvgCanvas, where later shapes
 * cover earlier ones, so the background has to come first. The scaling from 100 units to the real
 * size is set up by the caller around the motif. The pieces draw numbers from the caller's Random,
 * so adding, dropping or reordering a draw changes what follows it in the same picture.
 */
import { darken } from './color';
import type { Random } from './random';
import { cloud } from './shapes';
import { element, num, smoothPath, type Point, type SvgCanvas, type Stop } from './svg';

/**
 * Lowercases the text, turns each run of other characters into one space and pads both ends: "Cats
 * & Dogs!" becomes " cats dogs ". The padding lets a search for a spaced word match whole words,
 * even at the ends.
 */
function wordsOf(text: string): string {
  return ` ${text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()} `;
}

/**
 * The words of a card's title (and of its dashboard group), for motifs that draw a different thing for
 * each card they serve: the same title may stand in two groups.
 */
export class TitleWords {
  private readonly text: string;
  private readonly group: string;

  constructor(title: string, group = '') {
    this.text = wordsOf(title);
    this.group = wordsOf(group);
  }

  /** Whether the title holds one of the words (or phrases), singular or plural. */
  has(...words: string[]): boolean {
    // The words must be given in lower case, since only the title is normalized. "cat" matches
    // "Cats" through the added s but not "Catalog"; irregular plurals have to be passed as words
    // of their own.
    return words.some((word) => this.text.includes(` ${word} `) || this.text.includes(` ${word}s `));
  }

  /** Whether the card stands in the group of that name. */
  inGroup(name: string): boolean {
    // Both names are normalized, so case and punctuation do not matter, but the whole name must
    // match, not just a part.
    return this.group === wordsOf(name);
  }
}

/**
 * Draws one card picture on a 100 by 100 board scaled to the picture, so its numbers read as percentages of
 * the card.
 */
export type Motif = (board: Board, random: Random, title: TitleWords) => void;

export class Board {
  constructor(readonly canvas: SvgCanvas) {}

  background(colors: readonly string[], x2 = 0.3, y2 = 1): void {
    // Spreads the colours evenly: three land at 0, 0.5 and 1. A single colour is put at 0 because
    // the division would be 0 / 0.
    const stops: Stop[] = colors.map((color, i) => [
      colors.length === 1 ? 0 : i / (colors.length - 1),
      color,
    ]);
    this.canvas.rect({ x: 0, y: 0, width: 100, height: 100, fill: this.canvas.linear(stops, 0, 0, x2, y2) });
  }

  /**
   * Fades to the same colour at zero opacity, so the circle has no visible edge.
   */
  glow(cx: number, cy: number, r: number, color: string, strength = 0.55): void {
    this.canvas.circle(
      cx,
      cy,
      r,
      this.canvas.radial([
        [0, color, strength],
        [1, color, 0],
      ]),
    );
  }

  shape(d: string, fill: string, extra: Record<string, string | number> = {}): void {
    this.canvas.path(d, fill, extra);
  }

  /**
   * The extras are spread last and can therefore override the round caps and joins.
   */
  stroke(d: string, color: string, width: number, extra: Record<string, string | number> = {}): void {
    this.canvas.path(d, 'none', {
      stroke: color,
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      ...extra,
    });
  }

  circle(cx: number, cy: number, r: number, fill: string, extra: Record<string, string | number> = {}): void {
    this.canvas.circle(cx, cy, r, fill, extra);
  }

  ellipse(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    fill: string,
    extra: Record<string, string | number> = {},
  ): void {
    this.canvas.ellipse(cx, cy, rx, ry, fill, extra);
  }

  rect(
    x: number,
    y: number,
    width: number,
    height: number,
    fill: string,
    extra: Record<string, string | number> = {},
  ): void {
    this.canvas.rect({ x, y, width, height, fill, ...extra });
  }

  cloud(cx: number, cy: number, w: number, fill: string, opacity = 1): void {
    // The opacity sits on the group, so the cloud fades as one and overlapping parts do not add
    // up.
    this.canvas.add(
      element('g', { opacity: opacity === 1 ? undefined : num(opacity) }, cloud(cx, cy, w, fill)),
    );
  }

  group(transform: string, draw: () => void): void {
    this.canvas.group({ transform }, draw);
  }

  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    return this.canvas.linear(stops, x1, y1, x2, y2);
  }
}

/**
 * Returns a closed wave to fill as hills. It runs from -5 to 105 so its ends lie off the board,
 * and closes below the bottom edge. As y grows downwards, base 58 with amplitude 4 puts the
 * sampled ridge between 54 and 62.
 */
export function hillsPath(random: Random, base: number, amplitude: number): string {
  const points: Point[] = [];
  const phase = random.range(0, Math.PI * 2);
  const period = random.range(60, 120);
  for (let x = -5; x <= 105; x += 10)
    points.push([x, base - amplitude * Math.sin((x / period) * Math.PI * 2 + phase)]);
  return `${smoothPath(points)}L105 105L-5 105Z`;
}

export function starField(board: Board, random: Random, count: number, maxY: number): void {
  for (let i = 0; i < count; i++) {
    board.circle(random.range(0, 100), random.range(0, maxY), random.range(0.15, 0.55), '#ffffff', {
      opacity: num(random.range(0.4, 1)),
    });
  }
}

export function sun(board: Board, cx: number, cy: number, r: number, color: string): void {
  board.glow(cx, cy, r * 3, color, 0.45);
  board.circle(cx, cy, r, color);
}

export function scatter(
  random: Random,
  count: number,
  draw: (x: number, y: number, i: number) => void,
  margin = 8,
): void {
  // The position is drawn before the callback runs, so numbers the callback draws come after x and
  // y. With the default margin of 8, both lie between 8 and 92.
  for (let i = 0; i < count; i++)
    draw(random.range(margin, 100 - margin), random.range(margin, 100 - margin), i);
}

export function flower(
  b: Board,
  cx: number,
  cy: number,
  size: number,
  petals: number,
  petal: string,
  center: string,
  turn: number,
): void {
  // Each petal is drawn straight above the centre and then turned around it: five petals stand 72
  // degrees apart. A petal reaches from the centre out to 1.1 times size, and the middle is drawn
  // last to cover where they meet.
  for (let i = 0; i < petals; i++) {
    const angle = turn + (360 / petals) * i;
    b.ellipse(cx, cy - size * 0.55, size * 0.28, size * 0.55, petal, {
      transform: `rotate(${num(angle)} ${num(cx)} ${num(cy)})`,
    });
  }
  b.circle(cx, cy, size * 0.26, center);
}

export function roadScene(b: Board, r: Random): void {
  const sky = r.pick([
    ['#ff7e5f', '#feb47b'],
    ['#1e3c72', '#2a5298', '#6dd5ed'],
    ['#141e30', '#243b55'],
  ]);
  b.background(sky);
  sun(b, r.range(20, 80), 28, 9, '#fff3c4');
  // The hills take the last sky colour, the one at the horizon, darkened by 35 percent. The road,
  // drawn next from 62 down, covers their lower part.
  b.shape(hillsPath(r, 58, 4), darken(sky[sky.length - 1] ?? '#555555', 0.35));
  b.rect(0, 62, 100, 40, '#37474f');
  // Dashes of 9 with gaps of 7, starting at 2, 18 and so on to 98, where the last one runs off the
  // edge.
  for (let x = 2; x < 100; x += 16) b.rect(x, 71, 9, 1.6, '#ffeb3b');
}
