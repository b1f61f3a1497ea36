/*
 * Checks that only the exact texts count: a capital letter or a leading space already gives the
 * default.
 */
import { leadingMode } from './app-bar-leading';

describe('leadingMode', () => {
  it.each([
    ['drawer', 'drawer'],
    ['none', 'none'],
    ['backButton', 'default'],
    ['null', 'default'],
    ['', 'default'],
    ['Drawer', 'default'],
    [' none', 'default'],
  ] as const)('reads %j as %s', (text, mode) => {
    expect(leadingMode(text)).toBe(mode);
  });
});
