// Resolving the dashboard's item references on every build against the cached resolution, side by side.
import { AppDefinition } from '../src/definition/app-definition';
import { AppConfig, findScreenEntry, type ScreenItem } from '../src/engine/config';
import { buildAppConfig } from '../src/engine/startup/app-config-factory';
import type { ProviderKey, ViewContext } from '../src/platform/toolkit/view-context';

const config = buildAppConfig();
/**
 * Answers only reads of AppConfig and throws on every other key, so a resolution that asked for
 * another provider would stop the run. The cast hides that nothing but read exists here.
 */
const context = {
  read<T>(key: ProviderKey<T>): T {
    if ((key as unknown) !== AppConfig) throw new Error('only the app record is provided here');
    return config as T;
  },
} as ViewContext;

/**
 * The uncached side: each call looks up the screen entry and its item again for every reference.
 */
function resolveEveryTime(): ScreenItem[] {
  return AppDefinition.dashboardScreen.itemRefs.map((ref) => {
    const entry = findScreenEntry(context.read(AppConfig).screens, ref.screenRoute);
    if (!entry) throw new Error(`no screen ${ref.screenRoute}`);
    return entry.item(ref.itemKey);
  });
}

/**
 * Mean milliseconds per call over the whole loop, so rounds must be above zero.
 */
function timePerCall(run: () => unknown, rounds: number): number {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}

const dashboard = AppDefinition.dashboardScreen;
// One untimed call first, so that work done only on the first call stays out of the cached figure.
dashboard.resolvedItems(context);
const rounds = 20_000;
for (let pass = 1; pass <= 3; pass++) {
  const uncached = timePerCall(resolveEveryTime, rounds);
  const cached = timePerCall(() => dashboard.resolvedItems(context), rounds);
  console.log(
    `pass ${pass}: resolving ${dashboard.itemRefs.length} references on every build takes ` +
      `${(uncached / cached).toFixed(1)}x the time of the cached resolution`,
  );
}
