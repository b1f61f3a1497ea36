import { describe, expect, it } from 'vitest';
import { WebOfflinePictures } from './offline-pictures';

function environment({ controlled = true, failing = new Set<string>() } = {}) {
  const fetched: string[] = [];
  let idleTurns = 0;
  return {
    fetched,
    failing,
    idleTurns: () => idleTurns,
    pictures: new WebOfflinePictures({
      controlled: async () => controlled,
      whenIdle: async () => {
        idleTurns += 1;
      },
      fetchPicture: async (url) => {
        // Answers late, as a slow network does.
        await new Promise((resolve) => setTimeout(resolve, 2));
        if (failing.has(url)) throw new TypeError('Failed to fetch');
        fetched.push(url);
      },
    }),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 40));
const urls = ['a_w540.jpg', 'b_w540.jpg', 'c_w540.jpg', 'd_w540.jpg', 'e_w540.jpg'];

describe('WebOfflinePictures', () => {
  it('fetches every picture once, two at a time in idle moments, and skips those asked for before', async () => {
    const env = environment();
    env.pictures.keep(urls);
    env.pictures.keep(urls.slice(0, 2));
    await settle();
    expect(env.fetched).toEqual(urls);
    expect(env.idleTurns()).toBe(3);
    env.pictures.keep(urls);
    await settle();
    expect(env.fetched).toEqual(urls);
  });

  it('fetches nothing where no worker keeps the pictures', async () => {
    const env = environment({ controlled: false });
    env.pictures.keep(urls);
    await settle();
    expect(env.fetched).toEqual([]);
  });

  it('gives up when the network goes, and fetches what is missing at the next request', async () => {
    const env = environment({ failing: new Set(['c_w540.jpg']) });
    env.pictures.keep(urls);
    await settle();
    expect(env.fetched).toEqual(['a_w540.jpg', 'b_w540.jpg', 'd_w540.jpg']);

    env.failing.clear();
    env.pictures.keep(urls);
    await settle();
    expect(env.fetched).toEqual(['a_w540.jpg', 'b_w540.jpg', 'd_w540.jpg', 'c_w540.jpg', 'e_w540.jpg']);
  });
});
