/** A value of one of the model's enumerations: it prints as "EnumName.value", the form the app's logs use. */
abstract class EnumValue {
  protected constructor(
    readonly name: string,
    readonly index: number,
  ) {
    // Kinds add no fields of their own, so the value is complete here.
    Object.freeze(this);
  }

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export class SearchType extends EnumValue {
  static readonly none = new SearchType('none', 0);
  static readonly values: readonly SearchType[] = Object.freeze([SearchType.none]);

  protected get enumName(): string {
    return 'SearchType';
  }
}

export class GridTileStyle extends EnumValue {
  static readonly imageOnly = new GridTileStyle('imageOnly', 0);
  static readonly values: readonly GridTileStyle[] = Object.freeze([GridTileStyle.imageOnly]);

  protected get enumName(): string {
    return 'GridTileStyle';
  }
}

export class WallpaperLocation extends EnumValue {
  static readonly homeScreen = new WallpaperLocation('homeScreen', 0);
  static readonly lockScreen = new WallpaperLocation('lockScreen', 1);
  static readonly both = new WallpaperLocation('both', 2);
  static readonly values: readonly WallpaperLocation[] = Object.freeze([
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ]);

  protected get enumName(): string {
    return 'WallpaperLocation';
  }
}
