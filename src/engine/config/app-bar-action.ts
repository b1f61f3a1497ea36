import { ValueRecord } from '../../platform/toolkit/value-record';

/** An action of a page's app bar; the shell gives each kind its button and menu entry. */
export abstract class AppBarAction extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}
