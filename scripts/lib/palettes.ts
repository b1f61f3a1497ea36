/*
 * Holds fixed colour data for drawings and one helper that puts a palette's colours in order of
 * brightness. A palette promises no order, so code that needs a dark or a light colour from it
 * goes through `darkToLight`, while a scene names the part each of its colours plays. The lists
 * are constants, so a seeded choice from them repeats from run to run.
 */
import { luminance } from './color';

/** Five colours that go together; styles read them in any order. */
export type Palette = readonly [string, string, string, string, string];

/**
 * The number of entries matters as well as their colours. `Random.pick` multiplies its draw by the
 * list's length, so where a palette is picked that way, adding one can change the choice for an
 * existing seed: a draw of 0.9 takes index 23 of 26 entries, but index 24 of 27.
 */
export const palettes: readonly Palette[] = [
  ['#0f2027', '#203a43', '#2c5364', '#6fb1c7', '#e8f4f8'],
  ['#2d0a4e', '#6a1b9a', '#c2185b', '#ff7043', '#ffd180'],
  ['#1a1a2e', '#16213e', '#0f3460', '#e94560', '#f5f5f5'],
  ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51'],
  ['#355070', '#6d597a', '#b56576', '#e56b6f', '#eaac8b'],
  ['#03045e', '#0077b6', '#00b4d8', '#90e0ef', '#caf0f8'],
  ['#10002b', '#3c096c', '#7b2cbf', '#c77dff', '#e0aaff'],
  ['#012a4a', '#2a6f97', '#61a5c2', '#a9d6e5', '#f1f7fa'],
  ['#582f0e', '#7f4f24', '#a68a64', '#c2c5aa', '#ede0d4'],
  ['#22223b', '#4a4e69', '#9a8c98', '#c9ada7', '#f2e9e4'],
  ['#003049', '#d62828', '#f77f00', '#fcbf49', '#eae2b7'],
  ['#1b4332', '#2d6a4f', '#52b788', '#95d5b2', '#d8f3dc'],
  ['#3a86ff', '#8338ec', '#ff006e', '#fb5607', '#ffbe0b'],
  ['#0b132b', '#1c2541', '#3a506b', '#5bc0be', '#e0fbfc'],
  ['#0f4c5c', '#5f0f40', '#9a031e', '#e36414', '#fb8b24'],
  ['#2b2d42', '#8d99ae', '#edf2f4', '#ef233c', '#d90429'],
  ['#6d6875', '#b5838d', '#e5989b', '#ffb4a2', '#ffcdb2'],
  ['#3a0ca3', '#4361ee', '#7209b7', '#b5179e', '#f72585'],
  ['#9d8189', '#f4acb7', '#ffcad4', '#ffe5d9', '#d8e2dc'],
  ['#0d1b2a', '#1b263b', '#415a77', '#778da9', '#e0e1dd'],
  ['#370617', '#6a040f', '#9d0208', '#dc2f02', '#faa307'],
  ['#283618', '#606c38', '#dda15e', '#bc6c25', '#fefae0'],
  ['#a2d2ff', '#bde0fe', '#ffafcc', '#ffc8dd', '#cdb4db'],
  ['#072ac8', '#1e96fc', '#a2d6f9', '#fcf300', '#ffc600'],
  ['#14213d', '#fca311', '#e5e5e5', '#ffffff', '#000000'],
  ['#2f3e46', '#354f52', '#52796f', '#84a98c', '#cad2c5'],
];

/** The palette from its darkest colour to its lightest. */
export function darkToLight(palette: readonly string[]): string[] {
  // `sort` works in place, so the copy keeps the shared palette as it was. Colours of equal
  // luminance stay in their given order.
  return [...palette].sort((a, b) => luminance(a) - luminance(b));
}

/** A sky and the land under it, from the far hills to the near ones. */
export interface Scene {
  /**
   * The scenes below give three or four colours, so take the count from the array.
   */
  readonly sky: readonly string[];
  readonly light: string;
  readonly far: string;
  readonly near: string;
  /**
   * Stated for each scene because the sky alone doesn't tell: one sky starts at the dark '#0b1d3a'
   * and still isn't night.
   */
  readonly night: boolean;
}

export const scenes: readonly Scene[] = [
  {
    sky: ['#2b2d63', '#8a4f8f', '#f29c7e', '#ffd9a0'],
    light: '#fff1c9',
    far: '#b8789a',
    near: '#2c1d3c',
    night: false,
  },
  { sky: ['#3d8fd6', '#8fc6ef', '#dff1fb'], light: '#fff8d6', far: '#a9d3ae', near: '#1f5a3a', night: false },
  {
    sky: ['#1d1447', '#7a2a6b', '#e5535b', '#fdb36b'],
    light: '#ffe3a3',
    far: '#c04c5f',
    near: '#1c0f2e',
    night: false,
  },
  { sky: ['#060b24', '#16235a', '#34407e'], light: '#f4f1de', far: '#2f3f78', near: '#070b1c', night: true },
  { sky: ['#1e5f74', '#69a9a3', '#e6e8c1'], light: '#fff7dd', far: '#8dbfa6', near: '#133c3f', night: false },
  { sky: ['#4b3f8f', '#9b8ad8', '#f2d7ee'], light: '#fffaf0', far: '#9c8bd0', near: '#2a2150', night: false },
  {
    sky: ['#0b1d3a', '#234a7a', '#6f8fb8', '#c9a9c6'],
    light: '#fdf0e0',
    far: '#5a6f9a',
    near: '#101a30',
    night: false,
  },
  { sky: ['#000814', '#001d3d', '#003566'], light: '#e9f1ff', far: '#1a3b66', near: '#00050f', night: true },
  {
    sky: ['#f7b267', '#f79d65', '#f4845f', '#f27059'],
    light: '#fff3d6',
    far: '#d9705a',
    near: '#5b2333',
    night: false,
  },
  {
    sky: ['#12355b', '#420039', '#d72638', '#ff570a'],
    light: '#ffd9a8',
    far: '#8a1f47',
    near: '#15050f',
    night: false,
  },
];
