import { Board, TitleWords, type Motif } from './board';
import { abstractMotifs } from './motifs-abstract';
import { animalMotifs } from './motifs-animals';
import { lifestyleMotifs } from './motifs-lifestyle';
import { sceneMotifs } from './motifs-scenes';
import { thingMotifs } from './motifs-things';
import { Random } from './random';
import { SvgCanvas, num } from './svg';

export const motifs = {
  ...sceneMotifs,
  ...animalMotifs,
  ...thingMotifs,
  ...lifestyleMotifs,
  ...abstractMotifs,
} satisfies Record<string, Motif>;

/** What an app card's picture shows. */
export type Topic = keyof typeof motifs;

export const cardTopics = Object.keys(motifs) as Topic[];

/** Draws an app card's picture for its topic, seeded by `key`; the bottom is shaded for the caption. */
export function drawAppCard(topic: Topic, key: string, size: number, title = '', group = ''): SvgCanvas {
  const canvas = new SvgCanvas(size, size);
  const board = new Board(canvas);
  canvas.group({ transform: `scale(${num(size / 100)})` }, () => {
    motifs[topic](board, Random.forKey(key), new TitleWords(title, group));
    board.rect(
      0,
      55,
      100,
      46,
      board.linear([
        [0, '#000000', 0],
        [1, '#000000', 0.38],
      ]),
    );
  });
  return canvas;
}
