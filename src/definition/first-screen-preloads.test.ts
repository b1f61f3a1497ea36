/*
 * Keeps the picture preloads written by hand in `index.html` in step with the dashboard built from
 * the definition. The page is read as text and its preload links are parsed with regular
 * expressions, while the expected addresses come from the same functions that supply the card
 * pictures. Preloads and cards are then paired by index, so their order matters. Reordering the
 * first cards or changing their pictures requires the same change in the page.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findScreenEntry, ItemCard } from '../engine/config';
import { cardPictureSources } from '../engine/screens/dashboard/card-picture';
import { smallVariantPath } from '../platform/assets/variants';
import { phoneColumnMaxWidth } from '../platform/toolkit/app-column';
import { AppDefinition } from './app-definition';

const root = resolve(import.meta.dirname, '../..');
const html = readFileSync(join(root, 'index.html'), 'utf8');

interface Preload {
  readonly href: string;
  readonly srcset: string | undefined;
  readonly sizes: string | undefined;
  readonly link: string;
}

/**
 * The leading whitespace keeps a name from matching the tail of a longer one, such as `srcset`
 * inside `imagesrcset`. A missing or empty attribute gives undefined.
 */
function attribute(link: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]+)"`).exec(link)?.[1];
}

function preloadedPictures(): Preload[] {
  return Array.from(html.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g), ([link]) => {
    expect(link).toContain('as="image"');
    const href = attribute(link, 'href');
    if (href === undefined) throw new Error(`a preload without an address: ${link}`);
    return { href, srcset: attribute(link, 'imagesrcset'), sizes: attribute(link, 'imagesizes'), link };
  });
}

/** The dashboard's cards, in the order the dashboard shows them. */
function dashboardCards(): ItemCard[] {
  const dashboard = AppDefinition.dashboardScreen;
  // References that lead to no item, to another kind of item or to a card without a picture are
  // dropped, so indexes count picture cards only.
  return dashboard.itemRefs.flatMap((ref) => {
    const item = findScreenEntry(AppDefinition.screens, ref.screenRoute)?.item(ref.itemKey);
    return item instanceof ItemCard && item.image ? [item] : [];
  });
}

/**
 * Only addresses are needed, so both load methods reject. The leading slash matches how the page
 * writes its addresses.
 */
const rootAssets = {
  url: (path: string) => `/${path}`,
  load: () => Promise.reject(new Error('not read here')),
  loadString: () => Promise.reject(new Error('not read here')),
};

/** What the card's picture offers the browser, as the card view builds it. */
function cardSources(card: ItemCard) {
  return cardPictureSources(rootAssets, card.image, card.crossAxisCells, phoneColumnMaxWidth, 0);
}

/** The width of a card in the app's column (at most 480 wide in a browser), as a media-query size list. */
function cardSizes(card: ItemCard): string {
  // A card of two cells with margins of 2 on each side has share 1 and gives `calc(100vw - 4px)`
  // up to 480px, then 476px. One cell gives `calc(50vw - 4px)`, then 236px.
  const share = Math.min(card.crossAxisCells, 2) / 2;
  const margins = card.margin.left + card.margin.right;
  return `(max-width: ${phoneColumnMaxWidth}px) calc(${share * 100}vw - ${margins}px), ${phoneColumnMaxWidth * share - margins}px`;
}

describe("index.html's picture preloads", () => {
  // The background must be the first preload, because everything after it is taken as a card.
  const [background, ...cards] = preloadedPictures();
  const shown = dashboardCards();

  it("fetch the dashboard's background first, then its first cards' small variants in order", () => {
    expect(background?.href).toBe(`/${AppDefinition.dashboardScreen.backgroundImage}`);
    // Without this, a page with no card preloads would compare two empty lists and pass.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.map((card) => card.href)).toEqual(
      shown.slice(0, cards.length).map((card) => `/${smallVariantPath(card.image)}`),
    );
  });

  it('offer each card wider than one column the files its picture offers, for the width it stands in', () => {
    const wide = shown.slice(0, cards.length).filter((card) => card.crossAxisCells > 1);
    // Ensures that at least one card reaches the `srcset` comparison below.
    expect(wide.length).toBeGreaterThan(0);
    cards.forEach((preload, index) => {
      const card = shown[index];
      if (!card) throw new Error('more preloads than cards');
      if (card.crossAxisCells === 1) {
        // One file only: the address alone says it.
        expect(cardSources(card).srcSet).toBe(`${preload.href} 540w`);
        return;
      }
      // Both strings must match exactly; otherwise the browser could preload one file and then
      // choose another for the picture.
      expect(preload.srcset).toBe(cardSources(card).srcSet);
      expect(preload.sizes).toBe(cardSizes(card));
    });
  });

  it('name packaged files', () => {
    // A candidate such as `/a.jpg 540w` is cut at the space to leave its path.
    const addresses = preloadedPictures().flatMap((preload) => [
      preload.href,
      ...(preload.srcset?.split(',').map((candidate) => candidate.trim().split(' ')[0] ?? '') ?? []),
    ]);
    // `join` keeps an address with a leading slash under `public`, where `resolve` would restart
    // from the file system's root.
    for (const address of addresses) expect(existsSync(join(root, 'public', address)), address).toBe(true);
  });

  it('ask for the first card, the largest paint, before the others', () => {
    const [first] = shown;
    const high = Array.from(html.matchAll(/<link\s[^>]*fetchpriority="high"[^>]*>/g), ([link]) => link);
    // The background comes first in the page, yet the single high priority belongs to the first
    // card.
    expect(high).toHaveLength(1);
    expect(high[0]).toContain(`href="/${smallVariantPath(first?.image ?? '')}"`);
  });
});
