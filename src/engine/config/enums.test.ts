/*
 * Checks that enumeration values print with their enumeration's name in front, keep their declared
 * order and cannot be changed.
 */
import { GridTileStyle, SearchType, WallpaperLocation } from './enums';

describe('enumerations', () => {
  it.each([
    [SearchType.none, 'SearchType.none', 'none'],
    [GridTileStyle.imageOnly, 'GridTileStyle.imageOnly', 'imageOnly'],
    [WallpaperLocation.homeScreen, 'WallpaperLocation.homeScreen', 'homeScreen'],
    [WallpaperLocation.lockScreen, 'WallpaperLocation.lockScreen', 'lockScreen'],
    [WallpaperLocation.both, 'WallpaperLocation.both', 'both'],
  ])('prints %s with its enumeration name', (value, text, name) => {
    // String() and the template below both end in toString, the way a value reaches a log line.
    expect(String(value)).toBe(text);
    expect(`${value}`).toBe(text);
    expect(value.name).toBe(name);
  });

  it('lists the wallpaper locations in order and keeps its values unchangeable', () => {
    // Each index equals the value's position in the list, so a new location needs both to agree.
    expect(WallpaperLocation.values.map((value) => value.index)).toEqual([0, 1, 2]);
    expect(Object.isFrozen(WallpaperLocation.both)).toBe(true);
    // Freezing is shallow, so the list and its values are frozen, and checked, separately.
    expect(Object.isFrozen(WallpaperLocation.values)).toBe(true);
  });
});
