/*
 * Tests the text work of the prerender step: putting a rendered frame into the page, choosing the
 * font faces that cover basic Latin, and collecting those faces from a bundle's stylesheets.
 * Strings and a made-up bundle are enough here; no server is started and no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { basicLatinFontFaces, emptyRoot, injectFirstFrame, packagedFontFaces } from './prerender-plugin';

const page = `<!doctype html><html><head><title>App</title></head><body>${emptyRoot}<script type="module" src="/a.js"></script></body></html>`;

describe('injectFirstFrame', () => {
  it('puts the markup in the root element and the font faces, then the styles, at the end of the head', () => {
    // The `$&` and `$1` in the markup are there on purpose: given to `replace` as a plain string,
    // `$&` would turn into the matched root element. They must come out untouched.
    const html = injectFirstFrame(
      page,
      { html: '<p>frame $& $1</p>', styleTags: '<style data-emotion="css a">.css-a{}</style>' },
      '@font-face{font-family:Lato}',
    );
    expect(html).toBe(
      '<!doctype html><html><head><title>App</title><style data-font-faces="">@font-face{font-family:Lato}</style>' +
        '<style data-emotion="css a">.css-a{}</style></head><body><div id="root"><p>frame $& $1</p></div>' +
        '<script type="module" src="/a.js"></script></body></html>',
    );
  });

  // `replace` returns the page unchanged when nothing matches, so without the check a changed
  // index.html would build with no frame and no error.
  it('refuses a page without an empty root element, rather than leaving the first frame out', () => {
    expect(() =>
      injectFirstFrame(page.replace(emptyRoot, '<main></main>'), { html: '', styleTags: '' }, ''),
    ).toThrow(/no empty <div id="root"><\/div>/);
  });
});

describe('basicLatinFontFaces', () => {
  // The range's length just varies the file name in the url; the range itself decides the outcome.
  const face = (range: string) =>
    `@font-face{font-family:Lato;font-weight:700;src:url(/assets/lato-${range.length}.woff2)format("woff2");unicode-range:${range}}`;

  // `U+??` and `U+0000-00FF` both mean 0 to FF, with or without leading zeros, and so are kept.
  // The other rows start at 100 or higher and hold no basic Latin.
  it.each([
    ['U+??,U+131,U+152-153', true],
    ['U+0000-00FF,U+0131', true],
    ['U+100-2BA,U+2BD-2C5', false],
    ['U+0460-052F,U+1C80-1C8A', false],
    ['U+1F00-1FFF', false],
  ])('keeps the face of range %s: %s', (range, kept) => {
    expect(basicLatinFontFaces(face(range))).toBe(kept ? face(range) : '');
  });

  it('keeps a face that names no range', () => {
    const css = '@font-face{font-family:Roboto;src:url(/r.woff2)}';
    expect(basicLatinFontFaces(`${css}.other{color:red}`)).toBe(css);
  });
});

describe('packagedFontFaces', () => {
  function asset(fileName: string, source: string, originalFileName: string): Rolldown.OutputAsset {
    return {
      type: 'asset',
      fileName,
      names: [],
      originalFileNames: [originalFileName],
      source,
      name: undefined,
      originalFileName,
      needsCodeReference: false,
    } as unknown as Rolldown.OutputAsset;
  }

  it('takes the basic Latin faces of the packaged fonts only', () => {
    const latin = '@font-face{font-family:Lato;unicode-range:U+??,U+131}';
    const bundle: Rolldown.OutputBundle = {
      'assets/700.css': asset(
        'assets/700.css',
        `${latin}@font-face{font-family:Lato;unicode-range:U+100-2BA}`,
        'node_modules/@fontsource/lato/700.css',
      ),
      'assets/viewer.css': asset('assets/viewer.css', latin, 'src/engine/screens/viewer/viewer.css'),
    };
    expect(packagedFontFaces(bundle)).toBe(latin);
  });
});
