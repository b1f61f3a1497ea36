import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findScreenEntry, ItemCard } from '../engine/config';
import { smallVariantPath } from '../platform/assets/variants';
import { AppDefinition } from './app-definition';

const root = resolve(import.meta.dirname, '../..');

function preloadedPictures(): string[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  return Array.from(html.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g), ([link]) => {
    expect(link).toContain('as="image"');
    const href = /href="([^"]+)"/.exec(link)?.[1];
    if (href === undefined) throw new Error(`a preload without an address: ${link}`);
    return href;
  });
}

/** The small variants of the dashboard's card pictures, in the order the dashboard shows them. */
function dashboardCardPictures(): string[] {
  const dashboard = AppDefinition.dashboardScreen;
  return dashboard.itemRefs.flatMap((ref) => {
    const item = findScreenEntry(AppDefinition.screens, ref.screenRoute)?.item(ref.itemKey);
    return item instanceof ItemCard && item.image ? [`/${smallVariantPath(item.image)}`] : [];
  });
}

describe("index.html's picture preloads", () => {
  const preloads = preloadedPictures();

  it("fetch the dashboard's background first, then its first cards' small variants in order", () => {
    const [background, ...cards] = preloads;
    expect(background).toBe(`/${AppDefinition.dashboardScreen.backgroundImage}`);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards).toEqual(dashboardCardPictures().slice(0, cards.length));
  });

  it('name packaged files', () => {
    for (const href of preloads) expect(existsSync(join(root, 'public', href)), href).toBe(true);
  });

  it('ask for the first card, the largest paint, before the others', () => {
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const [first] = dashboardCardPictures();
    const high = Array.from(html.matchAll(/<link\s[^>]*fetchpriority="high"[^>]*>/g), ([link]) => link);
    expect(high).toHaveLength(1);
    expect(high[0]).toContain(`href="${first}"`);
  });
});
