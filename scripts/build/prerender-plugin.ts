import { createServer, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputAsset = Rolldown.OutputAsset;

/** The module that renders the first frame; it runs in Node through Vite's own module loader. */
export const firstFrameModule = '/src/engine/startup/first-frame-prerender.tsx';

/** Where the page's root element stands in index.html, empty until the first frame is put in. */
export const emptyRoot = '<div id="root"></div>';

export interface PrerenderedFrame {
  readonly html: string;
  readonly styleTags: string;
}

function isPrerenderedFrame(value: unknown): value is PrerenderedFrame {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof Reflect.get(value, 'html') === 'string' &&
    typeof Reflect.get(value, 'styleTags') === 'string'
  );
}

/**
 * Puts the prerendered first frame into the page: its markup in the root element, its style rules (the
 * packaged font faces first) at the end of the head, where they stand before the first paint.
 */
export function injectFirstFrame(page: string, frame: PrerenderedFrame, fontFaces: string): string {
  if (!page.includes(emptyRoot)) throw new Error(`index.html has no empty ${emptyRoot} for the first frame`);
  if (!page.includes('</head>')) throw new Error('index.html has no </head> for the first frame styles');
  const faces = fontFaces ? `<style data-font-faces="">${fontFaces}</style>` : '';
  return page
    .replace('</head>', () => `${faces}${frame.styleTags}</head>`)
    .replace(emptyRoot, () => `<div id="root">${frame.html}</div>`);
}

const basicLatin = /unicode-range:\s*(?:[^;}]*,)?\s*U\+(?:\?\?|0+-0*FF)(?![0-9A-F?])/i;

/**
 * The font faces of `css` that draw basic Latin (or name no range): what the first frame's English text
 * needs. The app's font loader brings the other ranges once it runs.
 */
export function basicLatinFontFaces(css: string): string {
  const faces = css.match(/@font-face\s*\{[^}]*\}/g) ?? [];
  return faces.filter((face) => !/unicode-range/i.test(face) || basicLatin.test(face)).join('');
}

/** The packaged font faces of the bundle that the first frame's text needs, so it paints in its fonts. */
export function packagedFontFaces(bundle: OutputBundle): string {
  const sheets = Object.values(bundle)
    .filter(
      (file): file is OutputAsset =>
        file.type === 'asset' &&
        file.fileName.endsWith('.css') &&
        file.originalFileNames.some((name) => name.includes('@fontsource/')),
    )
    .sort((a, b) => a.fileName.localeCompare(b.fileName))
    .map((file) => (typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source)));
  return sheets.map(basicLatinFontFaces).join('');
}

/** Renders the first frame with the project's own settings and build mode, in Node. */
async function renderFirstFrame(config: ResolvedConfig): Promise<PrerenderedFrame> {
  const server = await createServer({
    root: config.root,
    mode: config.mode,
    configFile: config.configFile ?? false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = await server.ssrLoadModule(firstFrameModule);
    const prerender: unknown = module['prerenderFirstFrame'];
    if (typeof prerender !== 'function')
      throw new Error(`${firstFrameModule} exports no prerenderFirstFrame()`);
    const frame: unknown = await prerender();
    if (!isPrerenderedFrame(frame)) throw new Error('prerenderFirstFrame() gave no markup and styles');
    return frame;
  } finally {
    await server.close();
  }
}

/**
 * Renders the dashboard's first frame at build time, from the app's own components, into the built
 * index.html: the page paints it from the HTML alone, and the app takes it over once its script runs.
 * `npm run dev` serves the page without it.
 */
export function firstFramePrerenderPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'tavisto-first-frame-prerender',
    apply: 'build',
    // Rendering the frame takes most of a build's plugin time by its nature (a module loader starts and
    // renders the app once); the bundler need not warn of it on every build.
    config: () => ({ build: { rolldownOptions: { checks: { bundlerTimings: false } } } }),
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (!config || config.build.ssr || page?.type !== 'asset' || typeof page.source !== 'string') return;
        const frame = await renderFirstFrame(config);
        page.source = injectFirstFrame(page.source, frame, packagedFontFaces(bundle));
      },
    },
  };
}
