/*
 * Pins down the scores, order and limits of `FuseMatcher` with worked values. Queries of up to 32
 * characters are matched approximately, where 0 is best and the threshold cuts off; longer ones
 * are only searched word by word and get a fixed score.
 */
import { FuseMatcher } from './fuse-matcher';
import { longQueryScore, type FuzzyMatchOptions } from './fuzzy-matcher';

/**
 * A score is errors divided by query length, plus the offset from `location` divided by
 * `distance`. For "galery" in the key, one error in six letters and offset 6 give 0.1667 + 0.06 =
 * 0.2267.
 */
const options: FuzzyMatchOptions = { threshold: 0.3, location: 0, distance: 100 };

// The shape of the gallery's search key: two words, then many captions.
const key = ['photo', 'gallery', 'tavisto (60)', 'tavisto (60)', 'tavisto (59)', 'tavisto (59)'].join(' ');

function match(query: string, texts: readonly string[]) {
  return new FuseMatcher().match(query, texts, options);
}

describe('FuseMatcher', () => {
  it('scores a text equal to the query, case aside, 0', async () => {
    expect(await match('GalLery', ['gallery'])).toEqual([{ text: 'gallery', score: 0 }]);
  });

  it.each([
    ['photo', 0.001],
    ['Photo', 0.001],
    ['gallery', 0.06],
    ['galery', 0.2267],
    ['photp', 0.2],
    ['tavisto', 0.14],
  ])('finds %j in the key, scored by errors and distance from the start (%d)', async (query, score) => {
    const [found, ...rest] = await match(query, [key]);
    expect(rest).toEqual([]);
    expect(found?.text).toBe(key);
    expect(found?.score).toBeCloseTo(score, 3);
  });

  it.each(['gxllxry', 'gallery photo', 'tavisto (59)'])(
    'finds nothing for %j: too many errors, no tokenising, or too far in',
    async (query) => {
      // "gxllxry" scores 2/7 + 0.06, about 0.35, and the first "tavisto (59)" starts at offset 40,
      // so 0.40; both exceed 0.3.
      expect(await match(query, [key])).toEqual([]);
    },
  );

  it('counts a faultless match 30 characters in (score 0.3) but not one 31 characters in', async () => {
    const at30 = `${'x'.repeat(30)}gallery`;
    const at31 = `${'x'.repeat(31)}gallery`;

    // The text that is too far in comes first, so list order cannot be what keeps the other.
    const found = await match('gallery', [at31, at30]);

    expect(found.map((m) => m.text)).toEqual([at30]);
    expect(found[0]?.score).toBeCloseTo(0.3, 10);
  });

  it('trims every text before matching it and reports it trimmed', async () => {
    expect(await match('gallery', ['  gallery \t', '   '])).toEqual([{ text: 'gallery', score: 0 }]);
  });

  it('sorts matches best first, equal scores in list order', async () => {
    const found = await match('gallery', ['xxxxgallery', 'gallery', 'xxgallery', 'gallery!', 'gallery?']);

    expect(found.map((m) => m.text)).toEqual(['gallery', 'gallery!', 'gallery?', 'xxgallery', 'xxxxgallery']);
    // A faultless match at the start of a longer text scores 0.001, which keeps it behind the
    // exact text at 0.
    expect(found.map((m) => m.score)).toEqual([0, 0.001, 0.001, 0.02, 0.04]);
  });

  it('matches a query of one blank like any other query', async () => {
    // The blank stands at offset 5, hence 0.05.
    expect(await match(' ', ['gallery', 'photo gallery'])).toEqual([{ text: 'photo gallery', score: 0.05 }]);
  });

  describe('a query longer than 32 characters', () => {
    const longQuery = `${'q'.repeat(25)} Gallery`;

    it('is matched approximately up to 32 characters', async () => {
      const thirtyTwo = `gallery ${'q'.repeat(24)}`;
      expect(thirtyTwo).toHaveLength(32);
      expect(await match(thirtyTwo, [key])).toEqual([]);
    });

    it('matches the texts that hold one of its words, each with score 0.5', async () => {
      expect(longQuery).toHaveLength(33);

      // The word "Gallery" is found whatever its case, and the padded key comes back trimmed. The
      // score of 0.5 lies above the 0.3 threshold, which is not applied here.
      const found = await match(longQuery, ['about', ` ${key} `, 'GALLERY']);

      expect(found).toEqual([
        { text: key, score: longQueryScore },
        { text: 'GALLERY', score: longQueryScore },
      ]);
      expect(longQueryScore).toBe(0.5);
    });

    it('splits at runs of blanks and never takes the empty word between them', async () => {
      const spaced = `   ${'z'.repeat(20)}      k    ${'w'.repeat(5)}   `;
      expect(spaced.length).toBeGreaterThan(32);

      // An empty word would be contained in every text, so "gallery" would turn up too.
      expect((await match(spaced, ['gallery', 'kite', 'wwwww'])).map((m) => m.text)).toEqual([
        'kite',
        'wwwww',
      ]);
    });

    it('treats pattern characters as plain text', async () => {
      const query = `${'q'.repeat(30)} (1) .*`;
      // Read as patterns, "(1)" would also find "tavisto 1", and ".*" would find all three texts.
      expect((await match(query, ['tavisto (1)', 'tavisto 1', 'anything'])).map((m) => m.text)).toEqual([
        'tavisto (1)',
      ]);
    });
  });
});
