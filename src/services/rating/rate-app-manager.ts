import type { AppConfig, RateDialogConfig } from '../../engine/config';
import { openUrl } from '../../engine/screens/dashboard/open-url';
import { storeListingUrl } from '../../engine/shell/share-app';
import { platformServices } from '../../platform/platform-services';
import type { RatePrompt } from '../../platform/review/rate-prompt';
import { StateError } from '../../platform/toolkit/exceptions';
import { unawaited } from '../../platform/toolkit/futures';
import type { ViewContext } from '../../platform/toolkit/view-context';

export const rateDialogTitle = 'Rate app';
export const ratePreferencesPrefix = 'rateApp_';

/** A field that may be set once; a second set fails with an error naming the field. */
class SetOnce<T> {
  #value: T | undefined;
  constructor(private readonly name: string) {}

  get value(): T | undefined {
    return this.#value;
  }

  set(value: T): void {
    if (this.#value !== undefined) throw new StateError(`Field '${this.name}' has already been initialized.`);
    this.#value = value;
  }
}

/** Asks the user, at most once a day after the first day of use, to rate the app in the store. */
export class RateAppManager {
  private static current: RateAppManager | undefined;

  static get instance(): RateAppManager {
    RateAppManager.current ??= new RateAppManager();
    return RateAppManager.current;
  }

  static resetForTest(): void {
    RateAppManager.current = undefined;
  }

  readonly #ratePrompt = new SetOnce<RatePrompt>('ratePrompt');
  readonly #config = new SetOnce<RateDialogConfig>('config');
  ready = false;
  /** The context of the latest frame check, for the check that follows `markReady`. */
  #lastContext: ViewContext | undefined;

  get ratePrompt(): RatePrompt | undefined {
    return this.#ratePrompt.value;
  }

  get config(): RateDialogConfig | undefined {
    return this.#config.value;
  }

  get isInitialised(): boolean {
    return this.#config.value !== undefined;
  }

  /** Runs once per process; starts the prompt's reading of its stored values and returns. */
  init(appConfig: AppConfig): void {
    const config = appConfig.rateDialog;
    this.#config.set(config);
    if (!config.enabled) return;
    unawaited(this.#startPrompt(config));
  }

  // The prompt's code loads apart from the first screen; it reads its stored values once it is there.
  async #startPrompt(config: RateDialogConfig): Promise<void> {
    let RatePrompt: typeof import('../../platform/review/rate-prompt').RatePrompt;
    try {
      ({ RatePrompt } = await import('../../platform/review/rate-prompt'));
    } catch {
      // Without its code this run has no prompt; nothing is stored, so the next run asks as this one would have.
      console.log('The rate prompt could not be loaded');
      return;
    }
    const services = platformServices();
    const prompt = new RatePrompt(
      {
        preferencesPrefix: ratePreferencesPrefix,
        googlePlayIdentifier: config.storeAppId,
        appStoreIdentifier: '',
        minDays: config.daysUntilPrompt,
        remindDays: config.daysAfterLater,
        minLaunches: 0,
        remindLaunches: 0,
        openStoreListing: (storeId) => openUrl(storeListingUrl(storeId)),
      },
      { store: services.preferences, nativeReview: services.review },
    );
    this.#ratePrompt.set(prompt);
    await prompt.init();
    this.markReady();
  }

  /**
   * The stored values usually arrive after the first frame has been checked; the latest frame is checked
   * again then, so that a due prompt does not wait for the next rebuild of a page.
   */
  markReady(): void {
    this.ready = true;
    const context = this.#lastContext;
    if (context?.mounted) this.openIfDue(context);
  }

  /**
   * Shows the prompt when it is due. Page frames call it after every frame; before `init` (a frame built
   * outside the app's root) it does nothing.
   */
  openIfDue(context: ViewContext): void {
    this.#lastContext = context;
    const config = this.#config.value;
    const prompt = this.#ratePrompt.value;
    if (!config?.enabled || !this.ready || !prompt?.shouldOpenDialog) return;
    unawaited(
      prompt.showRateDialog(context, {
        title: rateDialogTitle,
        message: config.promptText,
        onDismissed: () => this.remindLater(),
      }),
    );
  }

  /** A dialog closed without a choice counts as "MAYBE LATER". */
  remindLater(): void {
    this.#ratePrompt.value?.callEvent('later');
  }
}
