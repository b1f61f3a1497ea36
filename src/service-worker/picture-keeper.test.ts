/*
 * Runs PictureKeeper against a fake fetch that answers a little late, so that calls overlap. An
 * address enters `fetched` when its fetch succeeds, while a counter keeps the highest number of
 * fetches in flight. The set of failing addresses is shared with the test, which can empty it
 * between two rounds.
 */
import { describe, expect, it } from 'vitest';
import { PictureKeeper } from './picture-keeper';

function keeper(failing = new Set<string>()) {
  const fetched: string[] = [];
  let atOnce = 0;
  let mostAtOnce = 0;
  const pictures = new PictureKeeper(async (url) => {
    atOnce += 1;
    mostAtOnce = Math.max(mostAtOnce, atOnce);
    // Answers late, as a slow network does.
    await new Promise((resolve) => setTimeout(resolve, 2));
    atOnce -= 1;
    if (failing.has(url)) throw new TypeError('Failed to fetch');
    fetched.push(url);
  });
  return { pictures, fetched, failing, mostAtOnce: () => mostAtOnce };
}

const urls = ['a_w540.jpg', 'b_w540.jpg', 'c_w540.jpg', 'd_w540.jpg', 'e_w540.jpg'];

describe('PictureKeeper', () => {
  it('fetches each picture once, two at a time, also when asked again while it runs', async () => {
    const { pictures, fetched, mostAtOnce } = keeper();
    const first = pictures.keep(urls);
    const again = pictures.keep([...urls].reverse());
    await Promise.all([first, again]);
    expect(fetched).toEqual(urls);
    expect(mostAtOnce()).toBe(2);
  });

  it('ends the round at a failure, and tries what is missing when asked again', async () => {
    const { pictures, fetched, failing } = keeper(new Set(['c_w540.jpg']));
    await pictures.keep(urls);
    // The batches are a with b, then c with d. When c fails, d still finishes because its batch is
    // awaited whole, and e is dropped untried.
    expect(fetched).toEqual(['a_w540.jpg', 'b_w540.jpg', 'd_w540.jpg']);

    failing.clear();
    await pictures.keep(['c_w540.jpg', 'e_w540.jpg']);
    expect(fetched).toEqual(['a_w540.jpg', 'b_w540.jpg', 'd_w540.jpg', 'c_w540.jpg', 'e_w540.jpg']);
  });
});
