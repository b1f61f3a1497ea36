import { ValueRecord } from '../../../platform/toolkit/value-record';

/** The load state of the web page; each kind is one shared constant. */
export abstract class WebPageState extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Nothing reported yet. */
export class WebPageInitial extends WebPageState {
  static readonly instance = new WebPageInitial();
  private constructor() {
    super();
  }
}

/** The page reports a progress below 100. */
export class WebPageLoading extends WebPageState {
  static readonly instance = new WebPageLoading();
  private constructor() {
    super();
  }
}

/** The page reached 100, finished loading, or failed and the error page was asked for. */
export class WebPageLoaded extends WebPageState {
  static readonly instance = new WebPageLoaded();
  private constructor() {
    super();
  }
}
