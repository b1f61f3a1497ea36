/** The font families that ship with the app, each with the faces its text styles use. */
export const packagedFontFamilies = ['Roboto', 'Lato', 'Open Sans'] as const;

export type PackagedFontFamily = (typeof packagedFontFamilies)[number];

let registration: Promise<void> | undefined;

/**
 * Registers the packaged font faces once. The style sheets are bundled with the app (no font is fetched from
 * the internet); they are imported on demand so that tools reading the app definition outside a bundler can
 * still load it. A face that fails to register only leaves its text in the fallback font.
 */
export function registerPackagedFonts(): Promise<void> {
  registration ??= Promise.all([
    import('@fontsource/roboto/300.css'),
    import('@fontsource/lato/700.css'),
    import('@fontsource/lato/700-italic.css'),
    import('@fontsource/open-sans/400.css'),
  ]).then(
    () => undefined,
    (error: unknown) => {
      console.debug('Packaged fonts not registered', error);
    },
  );
  return registration;
}

/** Settles once the packaged font faces are registered (or have failed to register). */
export function packagedFontsReady(): Promise<void> {
  return registerPackagedFonts();
}

/** The CSS `font-family` value for a family name, with a generic fallback for the time before it loads. */
export function cssFontFamily(family: string | undefined): string {
  if (!family) return 'sans-serif';
  return /^[A-Za-z-]+$/.test(family) ? `${family}, sans-serif` : `"${family.replace(/"/g, '')}", sans-serif`;
}
