import { describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '../preferences';
import type { MediaInfo, ViewContext } from '../toolkit/view-context';
import { FakeNativeReview } from './native-review';
import type { RateDialogChoice, RateDialogRequest } from './rate-dialog-types';
import { RateDialogUnavailable, RatePrompt, type RatePromptSettings } from './rate-prompt';

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2026, 5, 1, 12);

function settings(overrides: Partial<RatePromptSettings> = {}): RatePromptSettings & { opened: string[] } {
  const opened: string[] = [];
  return {
    preferencesPrefix: 'rateApp_',
    googlePlayIdentifier: 'com.example.wallpapers',
    appStoreIdentifier: '',
    minDays: 1,
    remindDays: 1,
    minLaunches: 0,
    remindLaunches: 0,
    openStoreListing: async (id) => void opened.push(id),
    opened,
    ...overrides,
  };
}

function contextOn(platform: MediaInfo['platform']): ViewContext {
  return { media: { platform } } as unknown as ViewContext;
}

class Clock {
  constructor(public now: number) {}
  readonly read = () => this.now;
}

/** The dialog as a script: each show answers the next choice. */
class ScriptedDialog {
  readonly shown: RateDialogRequest[] = [];
  constructor(private readonly choices: RateDialogChoice[]) {}
  readonly launch = async (_context: ViewContext, request: RateDialogRequest): Promise<RateDialogChoice> => {
    this.shown.push(request);
    return this.choices.shift();
  };
}

function prompt(
  store: FakePreferenceStore,
  clock: Clock,
  dialog = new ScriptedDialog([]),
  review = new FakeNativeReview(),
) {
  const config = settings();
  return {
    prompt: new RatePrompt(config, { store, nativeReview: review, now: clock.read }, dialog.launch),
    config,
    dialog,
    review,
  };
}

const request = (onDismissed: () => void = () => {}): RateDialogRequest => ({
  title: 'Rate app',
  message: 'Rate us',
  onDismissed,
});

describe('RatePrompt start-up with what the store holds', () => {
  it.each([
    ['nothing (first launch)', {}, start + day, 1, false],
    [
      'well-formed values',
      { rateApp_minimumDate: String(start - day), rateApp_launches: '4', rateApp_doNotOpenAgain: 'false' },
      start - day,
      5,
      false,
    ],
    [
      'no thanks, earlier',
      { rateApp_minimumDate: String(start - day), rateApp_doNotOpenAgain: 'true' },
      start - day,
      1,
      true,
    ],
    [
      'malformed texts',
      { rateApp_minimumDate: 'tomorrow', rateApp_launches: '-3', rateApp_doNotOpenAgain: 'yes' },
      start + day,
      1,
      false,
    ],
    [
      'numbers past what a number can hold',
      { rateApp_minimumDate: '9'.repeat(40), rateApp_launches: '1e400' },
      start + day,
      1,
      false,
    ],
    [
      'a date far in the future (a clock put back)',
      { rateApp_minimumDate: String(start + 400 * day) },
      start + day,
      1,
      false,
    ],
  ])('%s', async (_name, stored, minimumDate, launches, doNotOpenAgain) => {
    const store = new FakePreferenceStore(stored);
    const { prompt: rate } = prompt(store, new Clock(start));
    await rate.init();
    expect(rate.minimumDate).toBe(minimumDate);
    expect(rate.launches).toBe(launches);
    expect(rate.doNotOpenAgain).toBe(doNotOpenAgain);
    expect(store.values.get('rateApp_minimumDate')).toBe(String(minimumDate));
    expect(store.values.get('rateApp_launches')).toBe(String(launches));
  });

  it('a store that fails to read or write still lets the start-up finish, as a first launch', async () => {
    const store = new FakePreferenceStore({ rateApp_minimumDate: String(start - day) });
    store.failWith = new Error('store is broken');
    const { prompt: rate } = prompt(store, new Clock(start));
    await expect(rate.init()).resolves.toBeUndefined();
    expect(rate.minimumDate).toBe(start + day);
    expect(rate.shouldOpenDialog).toBe(false);
  });
});

describe('RatePrompt conditions and choices', () => {
  it('is due one day after the first launch, not before', async () => {
    const store = new FakePreferenceStore();
    const clock = new Clock(start);
    const { prompt: rate } = prompt(store, clock);
    await rate.init();
    expect(rate.shouldOpenDialog).toBe(false);
    clock.now = start + day - 1;
    expect(rate.shouldOpenDialog).toBe(false);
    clock.now = start + day;
    expect(rate.shouldOpenDialog).toBe(true);
  });

  it.each([
    ['MAYBE LATER', 'later' as const],
    ['a dismissal', undefined],
  ])('%s postpones the next prompt by a day from now', async (_name, choice) => {
    const store = new FakePreferenceStore({ rateApp_minimumDate: String(start - day) });
    const clock = new Clock(start);
    const { prompt: rate, dialog } = prompt(store, clock, new ScriptedDialog([choice]));
    await rate.init();
    let dismissed = 0;
    await rate.showRateDialog(
      contextOn('android'),
      request(() => {
        dismissed += 1;
        rate.callEvent('later');
      }),
    );
    expect(dialog.shown).toHaveLength(1);
    expect(dismissed).toBe(choice === undefined ? 1 : 0);
    expect(rate.shouldOpenDialog).toBe(false);
    expect(store.values.get('rateApp_minimumDate')).toBe(String(start + day));
    clock.now = start + day;
    expect(rate.shouldOpenDialog).toBe(true);
  });

  it('NO THANKS ends the prompting, also in later runs', async () => {
    const store = new FakePreferenceStore({ rateApp_minimumDate: String(start - day) });
    const clock = new Clock(start);
    const first = prompt(store, clock, new ScriptedDialog(['noThanks']));
    await first.prompt.init();
    await first.prompt.showRateDialog(contextOn('android'), request());
    expect(first.prompt.shouldOpenDialog).toBe(false);

    clock.now = start + 30 * day;
    const next = prompt(store, clock);
    await next.prompt.init();
    expect(next.prompt.shouldOpenDialog).toBe(false);
    expect(first.config.opened).toEqual([]);
  });

  it.each([
    ['with no review sheet it opens the store listing', false, ['com.example.wallpapers'], 0],
    // The sheet may show nothing, and the prompting would have ended without a way to rate.
    [
      'with the platform`s review sheet it still opens the store listing',
      true,
      ['com.example.wallpapers'],
      0,
    ],
  ])('RATE ends the prompting; %s', async (_name, available, opened, requests) => {
    const store = new FakePreferenceStore({ rateApp_minimumDate: String(start - day) });
    const review = new FakeNativeReview();
    review.available = available;
    const { prompt: rate, config } = prompt(store, new Clock(start), new ScriptedDialog(['rate']), review);
    await rate.init();
    await rate.showRateDialog(contextOn('android'), request());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.values.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(config.opened).toEqual(opened);
    expect(review.requests).toBe(requests);
  });

  it('on iOS with a review sheet, that sheet comes instead of the dialog and counts as later', async () => {
    const store = new FakePreferenceStore({ rateApp_minimumDate: String(start - day) });
    const review = new FakeNativeReview();
    review.available = true;
    const { prompt: rate, dialog } = prompt(store, new Clock(start), new ScriptedDialog([]), review);
    await rate.init();
    await rate.showRateDialog(contextOn('ios'), request());
    expect(dialog.shown).toEqual([]);
    expect(review.requests).toBe(1);
    expect(rate.minimumDate).toBe(start + day);
  });

  it('shows one dialog at a time, however often it is asked while one is open', async () => {
    const store = new FakePreferenceStore({ rateApp_minimumDate: String(start - day) });
    let answer: (choice: RateDialogChoice) => void = () => {};
    let shows = 0;
    const rate = new RatePrompt(
      settings(),
      { store, nativeReview: new FakeNativeReview(), now: () => start },
      () => {
        shows += 1;
        return new Promise((resolve) => (answer = resolve));
      },
    );
    await rate.init();
    const first = rate.showRateDialog(contextOn('android'), request());
    expect(rate.shouldOpenDialog).toBe(false);
    await rate.showRateDialog(contextOn('android'), request());
    await Promise.resolve();
    expect(shows).toBe(1);
    answer('later');
    await first;
    expect(rate.isOpen).toBe(false);
  });

  it('whose dialog code does not arrive shows nothing, records nothing and asks again only in the next run', async () => {
    const store = new FakePreferenceStore({ rateApp_minimumDate: String(start - day) });
    const clock = new Clock(start);
    let fetches = 0;
    const rate = new RatePrompt(
      settings(),
      { store, nativeReview: new FakeNativeReview(), now: clock.read },
      () => {
        fetches += 1;
        return Promise.reject(new RateDialogUnavailable(new TypeError('Failed to fetch')));
      },
    );
    await rate.init();
    let dismissed = 0;
    await rate.showRateDialog(
      contextOn('android'),
      request(() => (dismissed += 1)),
    );
    expect(fetches).toBe(1);
    expect(dismissed).toBe(0);
    expect(rate.isOpen).toBe(false);
    expect(rate.shouldOpenDialog).toBe(false);
    expect(store.values.get('rateApp_minimumDate')).toBe(String(start - day));
    expect(store.values.get('rateApp_doNotOpenAgain')).toBe('false');

    const next = prompt(store, clock);
    await next.prompt.init();
    expect(next.prompt.shouldOpenDialog).toBe(true);
  });

  it('lets any other failure of the dialog through', async () => {
    const store = new FakePreferenceStore({ rateApp_minimumDate: String(start - day) });
    const rate = new RatePrompt(
      settings(),
      { store, nativeReview: new FakeNativeReview(), now: () => start },
      () => Promise.reject(new RangeError('a fault in the dialog')),
    );
    await rate.init();
    await expect(rate.showRateDialog(contextOn('android'), request())).rejects.toThrow(
      'a fault in the dialog',
    );
    expect(rate.isOpen).toBe(false);
  });
});
