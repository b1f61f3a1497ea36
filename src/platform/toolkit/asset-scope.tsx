import { createContext, type ReactNode } from 'react';
import type { AssetBundle } from './view-context';

export const AssetBundleContext = createContext<AssetBundle | null>(null);

/** Hands the asset bundle to the views below (the app's packaged assets, or a fake in tests). */
export function AssetBundleScope({ bundle, children }: { bundle: AssetBundle; children: ReactNode }) {
  return <AssetBundleContext.Provider value={bundle}>{children}</AssetBundleContext.Provider>;
}
