/*
 * Renders a page around the real rating manager and checks when its dialog shows, what is stored
 * and where RATE leads. A test seeds the fake preference store, makes a new manager, renders
 * `Page` and builds frames, since the manager looks for a due prompt after a frame or once its
 * stored values are ready. The fakes and the `rebuild` hook are module variables shared by helpers
 * and tests. Dates must be seeded before `init`, which starts the reading of the stored values.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, RateDialogConfig } from '../../engine/config';
import { appConfig } from '../../engine/config/test-fixtures';
import { installTestPlatform } from '../../engine/shell/test-platform';
import type { FakePreferenceStore } from '../../platform/preferences';
import { endOfFrame, usePostFrameCallback } from '../../platform/toolkit/post-frame';
import { TestApp } from '../../platform/toolkit/testing';
import { useViewContext } from '../../platform/toolkit/use-view-context';
import type { FakeUrlLauncher } from '../../platform/url-launcher';
import { RateAppManager } from './rate-app-manager';

/**
 * Seeding `Date.now() - day` makes a prompt overdue; a postponed prompt is expected about one
 * `day` ahead.
 */
const day = 24 * 60 * 60 * 1000;
let preferences: FakePreferenceStore;
let launcher: FakeUrlLauncher;

/**
 * Both day counts are 1, so the first-launch date and the date after MAYBE LATER can be checked
 * against the same bound.
 */
function config(enabled = true): AppConfig {
  return new AppConfig({
    ...appConfig([]),
    rateDialog: new RateDialogConfig({
      enabled,
      daysUntilPrompt: 1,
      daysAfterLater: 1,
      storeAppId: 'com.example.wallpapers',
      promptText: 'Enjoying the wallpapers? Rate us!',
    }),
  });
}

/**
 * Does nothing until `Page` renders and puts its own state setter here, so `frames` needs
 * `renderPage` first.
 */
let rebuild: () => void = () => {};

/** A page that, like the page frames, lets the manager check after every frame it builds. */
function Page() {
  const context = useViewContext();
  const [builds, setBuilds] = useState(0);
  rebuild = () => setBuilds((count) => count + 1);
  // The instance is looked up when the callback runs, not when the page mounts. A page that is
  // already mounted therefore checks the new manager after a second `startRun`.
  usePostFrameCallback(() => RateAppManager.instance.openIfDue(context));
  return <p>page {builds}</p>;
}

/**
 * Dropping the singleton while keeping the preference store imitates an app restart: memory is
 * lost, stored values stay.
 */
async function startRun(enabled = true): Promise<RateAppManager> {
  RateAppManager.resetForTest();
  const manager = RateAppManager.instance;
  manager.init(config(enabled));
  // A disabled manager returns from `init` before it loads the prompt, so `ready` stays false and
  // `!enabled` ends the wait at once. An enabled one needs the dynamic import and the stored
  // values first.
  await vi.waitFor(() => expect(manager.ready || !enabled).toBe(true));
  return manager;
}

function renderPage(): void {
  render(<TestApp routes={new Map([['/', () => <Page />]])} />);
}

/**
 * Rebuilds one frame at a time and waits for its end, so the post-frame check has run before the
 * next rebuild begins.
 */
async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    act(() => rebuild());
    await act(() => endOfFrame());
  }
}

// The manager is not replaced here; a test does that through `startRun` or `resetForTest`.
beforeEach(() => {
  ({ preferences, urlLauncher: launcher } = installTestPlatform());
});

describe('RateAppManager', () => {
  it('disabled: no prompt is made, nothing is stored, no dialog ever shows', async () => {
    // The date is overdue, so the missing dialog is due to the disabled switch and not to the
    // calendar.
    preferences.values.set('rateApp_minimumDate', String(Date.now() - day));
    const manager = await startRun(false);
    renderPage();
    await frames(3);
    expect(manager.ratePrompt).toBeUndefined();
    expect([...preferences.values.keys()]).toEqual(['rateApp_minimumDate']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('on the day of the first launch no dialog shows, however many frames are built', async () => {
    await startRun();
    renderPage();
    await frames(4);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The date is written at init and compared a little later, so a minute of slack is allowed. If
    // two seconds pass, the stored value is 2,000 ms below now plus a day, well inside the 60,000.
    expect(Number(preferences.values.get('rateApp_minimumDate'))).toBeGreaterThan(Date.now() + day - 60_000);
  });

  it('once due, shows "Rate app" once over many frames; NO THANKS keeps it away in later runs', async () => {
    const user = userEvent.setup();
    preferences.values.set('rateApp_minimumDate', String(Date.now() - day));
    await startRun();
    renderPage();
    await frames(3);
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveTextContent('Enjoying the wallpapers? Rate us!');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'RATE',
      'NO THANKS',
      'MAYBE LATER',
    ]);
    // The check runs again after these frames while the dialog is open; it must not stack a second
    // one.
    await frames(2);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'NO THANKS' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe('true');

    // Second run on the same store: the page stays mounted, so its next frames consult the new
    // manager, which reads the stored refusal.
    await startRun();
    await frames(2);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(launcher.launched).toEqual([]);
  });

  it('a tap outside the dialog counts as MAYBE LATER: the next prompt waits a day', async () => {
    const user = userEvent.setup();
    preferences.values.set('rateApp_minimumDate', String(Date.now() - day));
    await startRun();
    renderPage();
    await frames(1);
    await screen.findByRole('dialog', { name: 'Rate app' });
    // Escape closes the dialog without a choice, which reaches `remindLater` through `onDismissed`
    // and moves the date from a day ago to a day ahead.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(Number(preferences.values.get('rateApp_minimumDate'))).toBeGreaterThan(Date.now() + day - 60_000);
    await frames(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('RATE opens the store listing in a browser, which has no review sheet', async () => {
    const user = userEvent.setup();
    preferences.values.set('rateApp_minimumDate', String(Date.now() - day));
    await startRun();
    renderPage();
    await frames(1);
    await user.click(await screen.findByRole('button', { name: 'RATE' }));
    await waitFor(() =>
      expect(launcher.launched).toEqual([
        'https://play.google.com/store/apps/details?id=com.example.wallpapers',
      ]),
    );
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe('true');
  });

  it('its fields are set once: a second init fails naming the field', async () => {
    const manager = await startRun();
    // `init` sets the config before anything else, so the second call throws before it could start
    // another prompt.
    expect(() => manager.init(config())).toThrow("Field 'config' has already been initialized.");
  });

  it('a due prompt whose stored values arrive after the first frame shows without another rebuild', async () => {
    preferences.values.set('rateApp_minimumDate', String(Date.now() - day));
    RateAppManager.resetForTest();
    // `init` is deliberately not awaited. The first frame may be checked before `ready`;
    // `openIfDue` has then kept its context, and `markReady` uses it to check again.
    RateAppManager.instance.init(config());
    renderPage();
    await act(() => endOfFrame());
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('before init, a frame`s check does nothing', async () => {
    RateAppManager.resetForTest();
    // An overdue date is present, yet without a config `openIfDue` returns before it looks at any
    // prompt.
    preferences.values.set('rateApp_minimumDate', String(Date.now() - day));
    renderPage();
    await frames(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
