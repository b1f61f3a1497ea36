import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { prerender } from 'react-dom/static';
import { packagedFontsReady } from '../../platform/fonts';
import { beginFirstFramePrerender } from '../../platform/toolkit/first-frame';
import { LaunchRoot, RootViewSlot } from '../../platform/toolkit/launch-root';
import { BannerManager } from '../../services/ads/banner-manager';
import { installTestPlatform } from '../shell/test-platform';
import { buildAppConfig } from './app-config-factory';
import { buildRootView } from './main';

/** The first frame as markup for the page's root element, and the style tags its markup needs. */
export interface PrerenderedFrame {
  readonly html: string;
  readonly styleTags: string;
}

async function streamText(stream: ReadableStream<Uint8Array>): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * Renders the app's first frame as the running app builds it once the services have started, for the
 * page to show before its script has run.
 */
export async function prerenderFirstFrame(): Promise<PrerenderedFrame> {
  beginFirstFramePrerender();
  // Recording adapters: whatever the render might ask of the platform stays in this process.
  installTestPlatform();
  const config = buildAppConfig();
  // The banner strip holds its banner's box once the services start-up has given the banner unit to its
  // manager, as it has by the time the page renders the root app.
  const bannerManager = BannerManager.instance;
  bannerManager.units.push(...config.bannerUnits);
  for (const unit of bannerManager.units) unit.manager = bannerManager;

  const cache = createCache({ key: 'css' });
  // The styles go to the page's head, not beside each element.
  cache.compat = true;
  const server = createEmotionServer(cache);
  const failures: unknown[] = [];
  const { prelude } = await prerender(
    <CacheProvider value={cache}>
      <LaunchRoot slot={new RootViewSlot({ current: buildRootView(config) })} />
    </CacheProvider>,
    // React would render a failed part for the page to build itself; the build fails instead.
    { onError: (error) => void failures.push(error) },
  );
  const html = await streamText(prelude);
  if (failures.length > 0) throw failures[0];
  // The definition's text styles register the packaged faces; let that settle before the loader closes.
  await packagedFontsReady();
  const styleTags = server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html));
  return { html, styleTags };
}
