// @vitest-environment node
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** The import-cycle findings of the project's own lint set-up for `patterns`. */
async function cycleFindings(patterns: string[]): Promise<string[]> {
  // The fixtures are ignored by the project's lint run, which must not fail on them.
  const eslint = new ESLint({ cwd: root, ignore: false });
  const results = await eslint.lintFiles(patterns);
  return results.flatMap((result) =>
    result.messages
      .filter((message) => message.ruleId === 'import-x/no-cycle')
      .map((message) => `${result.filePath.slice(root.length + 1)}: ${message.message}`),
  );
}

describe('the import-cycle lint rule', () => {
  it('reports a cycle made only of type imports between TypeScript modules', async () => {
    const findings = await cycleFindings(['scripts/lint-fixtures/type-cycle/*.ts']);

    expect(findings).toEqual([
      'scripts/lint-fixtures/type-cycle/book.ts: Dependency cycle detected',
      'scripts/lint-fixtures/type-cycle/shelf.ts: Dependency cycle detected',
    ]);
  }, 30_000);

  it('finds none in the configuration model and the view context', async () => {
    const findings = await cycleFindings([
      'src/engine/config/*.ts',
      'src/platform/toolkit/view-context.ts',
      'src/platform/toolkit/navigator-types.ts',
    ]);

    expect(findings).toEqual([]);
  }, 30_000);
});
