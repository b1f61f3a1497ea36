/*
 * Checks how a raw setting value becomes an ads mode: missing or blank gives test ads, and unknown
 * or differently cased text throws.
 */
import { webAdsMode } from './web-ads-mode';

describe('webAdsMode', () => {
  it.each([
    [undefined, 'test'],
    ['', 'test'],
    ['test', 'test'],
    [' off ', 'off'],
  ])('reads %j as %s', (value, mode) => {
    expect(webAdsMode(value)).toBe(mode);
  });

  it.each(['no', 'OFF', 'true'])('refuses %j, naming the setting', (value) => {
    expect(() => webAdsMode(value)).toThrow('VITE_WEB_ADS must be "test" or "off"');
  });
});
