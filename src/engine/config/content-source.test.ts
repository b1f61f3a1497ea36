/*
 * Checks how a response prints and hashes. The table sends flat, nested and empty lists and an
 * absent meta through the text form, and the hash cases rebuild the expected number from
 * valueHash, so they hold for whatever numbers that function gives.
 */
import { valueHash } from '../../platform/toolkit/value-record';
import { ContentSourceResponse } from './content-source';
import { GalleryPhoto } from './gallery-content';

/**
 * Its bare name in the expected text shows that elements and meta print through their own
 * toString, with no quotes or class name added.
 */
class Named {
  constructor(private readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

describe('ContentSourceResponse', () => {
  it.each([
    [
      new ContentSourceResponse([new Named('a'), new Named('b')]),
      'ContentSourceResponse{data: [a, b], meta: null}',
    ],
    [new ContentSourceResponse([], undefined), 'ContentSourceResponse{data: [], meta: null}'],
    [
      new ContentSourceResponse([1, 2], new Named('page 2')),
      'ContentSourceResponse{data: [1, 2], meta: page 2}',
    ],
    [new ContentSourceResponse([[1], []], ['m']), 'ContentSourceResponse{data: [[1], []], meta: [m]}'],
  ])('prints %s', (response, text) => {
    expect(String(response)).toBe(text);
  });

  it('hashes as the hash of data combined by exclusive or with the hash of meta', () => {
    const data = [new GalleryPhoto({ image: 'a.jpg', caption: 'a', description: '', fileName: 'a.jpg' })];

    // A meta left out still takes part: it is hashed as undefined and combined like a given one.
    expect(new ContentSourceResponse(data).hashCode()).toBe(valueHash(data) ^ valueHash(undefined));
    expect(new ContentSourceResponse(data, 'meta').hashCode()).toBe(valueHash(data) ^ valueHash('meta'));
    expect(new ContentSourceResponse(data, 'meta').hashCode()).not.toBe(
      new ContentSourceResponse(data).hashCode(),
    );
  });
});
