import { unawaited } from '../toolkit/futures';
import type { ViewContext } from '../toolkit/view-context';
import type { PreferenceStore } from '../preferences';
import type { NativeReview } from './native-review';
import type {
  RateDialogChoice,
  RateDialogLauncher,
  RateDialogRequest,
  RatePromptEvent,
} from './rate-dialog-types';

const dayMs = 24 * 60 * 60 * 1000;

export interface RatePromptSettings {
  /** Put before the names of the stored values. */
  readonly preferencesPrefix: string;
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
  /** Days from the first launch before the first prompt. */
  readonly minDays: number;
  /** Days after a "later" before the next prompt. */
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
  /** Opens the app's store listing: what "RATE" does. */
  readonly openStoreListing: (storeIdentifier: string) => Promise<void>;
}

export interface RatePromptDependencies {
  readonly store: PreferenceStore;
  readonly nativeReview: NativeReview;
  readonly now?: () => number;
}

/** The rate dialog's code could not be fetched: nothing was shown, and nothing was chosen. */
export class RateDialogUnavailable extends Error {
  constructor(cause: unknown) {
    super('The rate dialog could not be loaded', { cause });
    this.name = 'RateDialogUnavailable';
  }
}

const loadRateDialog: RateDialogLauncher = async (context, request) => {
  let dialog: typeof import('./rate-dialog');
  try {
    dialog = await import('./rate-dialog');
  } catch (error) {
    throw new RateDialogUnavailable(error);
  }
  return dialog.showRateDialog(context, request);
};

/** A stored whole number of milliseconds or launches; anything else counts as absent. */
function parseCount(text: string | null): number | undefined {
  if (text === null || !/^\d{1,16}$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The rate-app prompt: keeps its conditions (the earliest time of the next prompt, the launch count and
 * whether to ask again) in the preference store, and shows the rate dialog. Stored values that are
 * missing, malformed or unreadable count as a first launch; a next-prompt time further ahead than any
 * choice could have set (a clock put back) is brought back within reach.
 */
export class RatePrompt {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;
  /** Launches needed: `minLaunches` at first, `remindLaunches` more after a "later". */
  requiredLaunches = 0;
  #open = false;
  /** Set when the dialog's code did not arrive: this run asks no more, and the next one asks again. */
  #unavailable = false;
  readonly #now: () => number;

  constructor(
    readonly settings: RatePromptSettings,
    private readonly dependencies: RatePromptDependencies,
    private readonly launchDialog: RateDialogLauncher = loadRateDialog,
  ) {
    this.#now = dependencies.now ?? (() => Date.now());
    this.requiredLaunches = settings.minLaunches;
  }

  get keys(): { minimumDate: string; launches: string; doNotOpenAgain: string } {
    const prefix = this.settings.preferencesPrefix;
    return {
      minimumDate: `${prefix}minimumDate`,
      launches: `${prefix}launches`,
      doNotOpenAgain: `${prefix}doNotOpenAgain`,
    };
  }

  /** Whether a rate dialog (or the platform's sheet) is on its way or on screen. */
  get isOpen(): boolean {
    return this.#open;
  }

  /** Reads the stored conditions and counts this launch. */
  async init(): Promise<void> {
    const keys = this.keys;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.#read(keys.minimumDate),
      this.#read(keys.launches),
      this.#read(keys.doNotOpenAgain),
    ]);
    const now = this.#now();
    const latestPossible = now + Math.max(this.settings.minDays, this.settings.remindDays) * dayMs;
    const storedDate = parseCount(minimumDate);
    this.minimumDate =
      storedDate === undefined ? now + this.settings.minDays * dayMs : Math.min(storedDate, latestPossible);
    this.launches = (parseCount(launches) ?? 0) + 1;
    this.doNotOpenAgain = doNotOpenAgain?.trim() === 'true';
    await Promise.all([
      this.#write(keys.minimumDate, String(this.minimumDate)),
      this.#write(keys.launches, String(this.launches)),
      this.#write(keys.doNotOpenAgain, String(this.doNotOpenAgain)),
    ]);
  }

  /** All three conditions: the time has come, enough launches, and the user has not said no for good. */
  get shouldOpenDialog(): boolean {
    if (this.#open || this.#unavailable || this.doNotOpenAgain) return false;
    return this.#now() >= this.minimumDate && this.launches >= this.requiredLaunches;
  }

  /**
   * Shows the rate dialog; on iOS, where the platform has its own review sheet, that sheet instead,
   * which counts as a "later". Nothing more opens while one is showing.
   */
  async showRateDialog(context: ViewContext, request: RateDialogRequest): Promise<void> {
    if (this.#open) return;
    this.#open = true;
    try {
      if (context.media.platform === 'ios' && (await this.dependencies.nativeReview.isAvailable())) {
        await this.dependencies.nativeReview.requestReview();
        this.callEvent('later');
        return;
      }
      let choice: RateDialogChoice;
      try {
        choice = await this.launchDialog(context, request);
      } catch (error) {
        // A network hiccup costs this run its prompt, not an error report; every frame would fetch again.
        if (!(error instanceof RateDialogUnavailable)) throw error;
        this.#unavailable = true;
        console.log(String(error));
        return;
      }
      if (choice === undefined) request.onDismissed();
      else this.callEvent(choice);
    } finally {
      this.#open = false;
    }
  }

  callEvent(event: RatePromptEvent): void {
    const keys = this.keys;
    if (event === 'later') {
      this.minimumDate = this.#now() + this.settings.remindDays * dayMs;
      this.launches = 0;
      this.requiredLaunches = this.settings.remindLaunches;
      unawaited(this.#write(keys.minimumDate, String(this.minimumDate)));
      unawaited(this.#write(keys.launches, '0'));
      return;
    }
    this.doNotOpenAgain = true;
    unawaited(this.#write(keys.doNotOpenAgain, 'true'));
    // The store's in-app review sheet may show nothing at all, and the prompting has ended for good by
    // now: "RATE" always opens the listing, where the user can rate.
    if (event === 'rate') unawaited(this.settings.openStoreListing(this.settings.googlePlayIdentifier));
  }

  async #read(key: string): Promise<string | null> {
    try {
      return await this.dependencies.store.get(key);
    } catch {
      return null;
    }
  }

  // The prompt only asks politely: a store that cannot keep the values costs a prompt, not the start.
  async #write(key: string, value: string): Promise<void> {
    try {
      await this.dependencies.store.set(key, value);
    } catch {
      // nothing to do: the values stay in memory for this run
    }
  }
}
