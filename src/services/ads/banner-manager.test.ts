/*
 * Tests the random choice of a banner unit at two levels. `shuffled` is driven through scripted
 * answers to reach every order of three items, and BannerManager is then sampled thousands of
 * times with a repeatable generator, its picks being compared with an even spread. The remaining
 * tests cover when a screen gets no banner and that the manager leaves navigations alone. Random
 * sources are passed in as functions, so each result can be repeated.
 */
import { isValidElement } from 'react';
import { NetworkBannerUnit } from '../../engine/config';
import { FakeViewContext, galleryDefinition } from '../../engine/config/test-fixtures';
import { FakeAdNetwork } from '../../platform/ads/fake-ad-network';
import { BannerManager, wantsBanner } from './banner-manager';
import { shuffled } from './shuffle';

/** Answers so that Fisher–Yates takes the given choice at each step (choice k of i + 1 options). */
function scriptedRandom(choices: readonly number[]): () => number {
  const widths = [...choices];
  let step = 0;
  return () => {
    const choice = widths[step] ?? 0;
    // Each step has one option fewer: two scripted choices mean 3 options, then 2.
    const options = widths.length + 1 - step;
    step += 1;
    // Aims at the middle of the chosen slot, away from its rounding edges. Choice 1 of 3 gives 1.5
    // / 3 = 0.5, and 0.5 times 3, rounded down, is 1 again.
    return (choice + 0.5) / options;
  };
}

/** A small seeded generator (mulberry32), so the statistical check gives the same numbers every run. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The unsigned shift by zero wraps the sum to 32 bits, so the state stays a whole number from
    // 0 to 2^32 - 1.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product exactly, where an ordinary multiplication
    // would round large products.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, the same range as
    // `Math.random`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function units(count: number): NetworkBannerUnit[] {
  const network = new FakeAdNetwork();
  return Array.from({ length: count }, (_, i) => new NetworkBannerUnit(`banner-${i}`, () => network));
}

const context = new FakeViewContext();

describe('shuffled', () => {
  it('reaches every order of three items exactly once over all random choices', () => {
    const orders: string[] = [];
    // Three first choices times two second ones make six runs, as many as there are orders, so a
    // repeated order would mean a missing one.
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1])
        orders.push(shuffled(['a', 'b', 'c'], scriptedRandom([first, second])).join(''));
    }

    expect(orders.sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });

  it('leaves the given list as it is', () => {
    const items = ['a', 'b', 'c'];
    shuffled(items, () => 0);
    expect(items).toEqual(['a', 'b', 'c']);
  });
});

describe('BannerManager.buildBanner', () => {
  /** Chi-square of the unit picks over 8000 builds, against an even spread over four units. */
  function chiSquareOfPicks(random: () => number): number {
    const manager = new BannerManager(random);
    const four = units(4);
    manager.units.push(...four);
    // Each unit starts at zero so that one that is never picked still counts in the sum, where it
    // adds (0 - 2000)² / 2000 = 2000.
    const counts = new Map<string, number>(four.map((unit) => [unit.unitId, 0]));
    const draws = 8000;
    for (let i = 0; i < draws; i++) {
      const banner = manager.buildBanner(context, galleryDefinition());
      if (!isValidElement<{ unit: NetworkBannerUnit }>(banner)) throw new Error('no banner view');
      const unitId = banner.props.unit.unitId;
      counts.set(unitId, (counts.get(unitId) ?? 0) + 1);
    }
    const expected = draws / 4;
    // For example, counts of 2050, 1950, 2000 and 2000 give 1.25 + 1.25 + 0 + 0 = 2.5, well below
    // the limit.
    return [...counts.values()].reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
  }

  // 16.27 is the 0.1 % critical value for three degrees of freedom.
  it('picks each of four units about equally often (chi-square over seeded draws)', () => {
    expect(chiSquareOfPicks(seededRandom(20240611))).toBeLessThan(16.27);
  });

  it('the same check catches a pick that is not spread', () => {
    let calls = 0;
    // Skewed towards low answers, so the last position keeps its unit more often than it should.
    const skewed = () => (calls++ % 3 === 0 ? 0.99 : 0.01);
    // Shows that the limit can be exceeded at all; without this, a sum that stayed small for any
    // input would pass the test above.
    expect(chiSquareOfPicks(skewed)).toBeGreaterThan(16.27);
  });

  it.each([
    ['no units', 0, galleryDefinition()],
    ['a screen without banner', 1, galleryDefinition({ showBanner: false })],
    ['a screen with no banner slots', 1, galleryDefinition({ bannerSlots: [] })],
    ['a screen with another kind of slot', 1, galleryDefinition({ bannerSlots: ['otherBanner'] })],
  ])('answers none for %s', (_name, count, screen) => {
    // The first two rows stop at the manager's opening check, for want of units or of
    // `showBanner`. The last two pass it, but no unit is a candidate, and drawing from an empty
    // list yields undefined.
    const manager = new BannerManager();
    manager.units.push(...units(count));

    expect(manager.buildBanner(context, screen)).toBeUndefined();
  });

  it('answers a new banner view for each build', () => {
    const manager = new BannerManager();
    manager.units.push(...units(1));

    const first = manager.buildBanner(context, galleryDefinition());
    const second = manager.buildBanner(context, galleryDefinition());

    expect(isValidElement(first) && isValidElement(second)).toBe(true);
    // Compares identity, since two separate elements may well have equal contents.
    expect(first).not.toBe(second);
  });

  it('never takes a navigation over', async () => {
    const manager = new BannerManager();
    manager.units.push(...units(2));
    const continuation = vi.fn();

    await expect(manager.takesOver(galleryDefinition(), continuation)).resolves.toBe(false);
    expect(continuation).not.toHaveBeenCalled();
  });

  it('a screen wants a banner when its slots name the network kind', () => {
    const [unit] = units(1);
    if (!unit) throw new Error('no unit');

    expect(wantsBanner(galleryDefinition({ bannerSlots: ['adMobBanner'] }), unit)).toBe(true);
    expect(wantsBanner(galleryDefinition({ bannerSlots: [] }), unit)).toBe(false);
  });
});
