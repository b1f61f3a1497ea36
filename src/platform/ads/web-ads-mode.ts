/** What a browser build serves: clearly marked test ads of its own, or no ads at all. */
export type WebAdsMode = 'test' | 'off';

export const webAdsSetting = 'VITE_WEB_ADS';

/** Reads the build's setting; unset means test ads. A value of another form names the setting. */
export function webAdsMode(value: unknown): WebAdsMode {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '' || text === 'test') return 'test';
  if (text === 'off') return 'off';
  throw new Error(`${webAdsSetting} must be "test" or "off"`);
}
