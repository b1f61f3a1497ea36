/** What the search bar's state holder is told to do. */
export abstract class SearchBarEvent {}

export class OpenSearchBar extends SearchBarEvent {}

export class CloseSearchBar extends SearchBarEvent {}
