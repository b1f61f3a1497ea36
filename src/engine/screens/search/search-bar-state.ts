import type { FocusNode } from '../../../platform/toolkit/focus';
import { ValueRecord } from '../../../platform/toolkit/value-record';

/** Whether the search field is shown; both kinds carry the field's one focus node. */
export abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The field is shown and has the keyboard focus. */
export class SearchBarOpen extends SearchBarState {}

/** The field is hidden: the state a page starts in. */
export class SearchBarClosed extends SearchBarState {}
