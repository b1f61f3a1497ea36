import { ValueRecord } from '../toolkit/value-record';

/** An icon as a code point of an icon font, as the app definition names it. */
export class IconData extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string = 'MaterialIcons',
    readonly fontPackage?: string | undefined,
    readonly matchTextDirection: boolean = false,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
