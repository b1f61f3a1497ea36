import type { APIRequestContext } from '@playwright/test';
import { appChunk, reactRuntimeChunk } from '../scripts/build/first-screen-chunks';
import { expect, test } from './fixtures/app-test';

/*
 * How the built page spreads its start-up over the main thread: the launch screen paints from the HTML, and
 * the script behind it evaluates React DOM, then the app's modules, then starts the app, each in a task of
 * its own.
 */

/** The chunks a module names in its static `import` and `export … from` statements. */
function staticImports(code: string): string[] {
  const statements =
    /(?:^|[;\n])\s*(?:import|export)\s*(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*\s*as\s*[\w$]+)?\s*(?:from\s*)?"(\.\/[^"]+\.js)"/g;
  return [...code.matchAll(statements)].map((match) => match[1] ?? '');
}

/** Every chunk that evaluates with `entry`, before a line of it runs: its static imports, and theirs. */
async function evaluatedWith(request: APIRequestContext, entry: string): Promise<string[]> {
  const found = new Set<string>();
  const pending = [entry];
  for (let url = pending.pop(); url !== undefined; url = pending.pop()) {
    const code = await (await request.get(url)).text();
    for (const imported of staticImports(code)) {
      const resolved = new URL(imported, new URL(url, 'http://page/')).pathname;
      if (found.has(resolved)) continue;
      found.add(resolved);
      pending.push(resolved);
    }
  }
  return [...found];
}

test("the page's entry evaluates none of the first screen's code before its own first step", async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const entry = html.match(/<script type="module"[^>]*\bsrc="([^"]+)"/)?.[1];
  expect(entry, 'the page names its entry').toBeDefined();
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map(
    (match) => match[1] ?? '',
  );
  const firstScreenCode = preloaded.filter((href) =>
    [reactRuntimeChunk, appChunk].some((name) => href.includes(`/${name}-`)),
  );
  expect(firstScreenCode).toHaveLength(2);

  // What an entry imports statically is evaluated in the same task as the entry, before the entry waits
  // for the launch screen's paint: the first screen's code must come through its dynamic imports instead.
  const withEntry = await evaluatedWith(page.request, entry ?? '');
  expect(withEntry.filter((chunk) => firstScreenCode.includes(chunk))).toEqual([]);
});
