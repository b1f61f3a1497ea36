import type { ViewContext } from '../toolkit/view-context';

export type RatePromptEvent = 'rate' | 'noThanks' | 'later';

export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
  /** Run when the dialog is closed without a choice. */
  readonly onDismissed: () => void;
}

/** What the dialog answers: a button's choice, or nothing when it was dismissed. */
export type RateDialogChoice = RatePromptEvent | undefined;

export type RateDialogLauncher = (
  context: ViewContext,
  request: RateDialogRequest,
) => Promise<RateDialogChoice>;
