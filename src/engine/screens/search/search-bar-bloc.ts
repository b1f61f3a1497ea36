import { Bloc } from '../../../platform/toolkit/cubit';
import { FocusNode } from '../../../platform/toolkit/focus';
import { CloseSearchBar, OpenSearchBar, type SearchBarEvent } from './search-bar-event';
import { SearchBarClosed, SearchBarOpen, type SearchBarState } from './search-bar-state';

/** Opens and closes the search field and moves the keyboard focus with it. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
    this.on(OpenSearchBar, (_event, emit) => {
      emit(new SearchBarOpen(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBar, (_event, emit) => {
      emit(new SearchBarClosed(this.state.focusNode));
      // Also when the bar was closed already: a Back press must still hide the keyboard.
      this.state.focusNode.unfocus();
    });
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}
