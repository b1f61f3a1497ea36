import { ValueRecord } from '../value-record';

// Placeholder until the theme record lands: the app's immutable theme, compared by value.
export class ThemeData extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}
