/*
 * Exercises openUrl by itself and then through a rendered LinkCardView, against the fake launcher
 * that installTestPlatform returns. The launcher's refusals or failures are set before the address
 * is opened, and its asked and launched lists are read afterwards. The direct tests await the
 * promise and see its failure; the card lets go of that promise, so its tests poll with waitFor
 * and find the failure in the uncaught error sink.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setUncaughtErrorSink } from '../../../platform/toolkit/futures';
import { TestScope } from '../../../platform/toolkit/testing';
import { linkCard } from '../../config/test-fixtures';
import { installTestPlatform } from '../../shell/test-platform';
import { LinkCardView } from './link-card-view';
import { openUrl } from './open-url';

/**
 * Must equal the address that the linkCard fixture gives a card made with 'linkcard_1', since the
 * card tests compare launches with it.
 */
const address = 'https://store.example/linkcard_1';

afterEach(() => setUncaughtErrorSink());

describe('openUrl', () => {
  it('asks the launcher first, then hands the address over', async () => {
    const { urlLauncher } = installTestPlatform();

    await openUrl(address);

    expect(urlLauncher.asked).toEqual([address]);
    expect(urlLauncher.launched).toEqual([address]);
  });

  it('fails with the plain text "Could not launch " and the address when the launcher refuses it', async () => {
    const { urlLauncher } = installTestPlatform();
    urlLauncher.refused.add(address);

    // Turns the rejection into a value, so the thrown text itself can be compared; had openUrl
    // succeeded, this would be undefined and the next check would fail.
    const failure = await openUrl(address).catch((error: unknown) => error);

    expect(failure).toBe(`Could not launch ${address}`);
    expect(urlLauncher.launched).toEqual([]);
  });

  it('passes a failure of the launch itself on', async () => {
    const { urlLauncher } = installTestPlatform();
    const broken = new Error('no activity');
    urlLauncher.launchFailure = broken;

    await expect(openUrl(address)).rejects.toBe(broken);
  });
});

describe('LinkCardView', () => {
  function tapCard(): void {
    render(
      <TestScope>
        <LinkCardView card={linkCard('linkcard_1', 'Ocean Wallpapers')} />
      </TestScope>,
    );
    // The card is found as a button because it has an onTap; without one ItemCardView renders a
    // plain span.
    fireEvent.click(screen.getByRole('button', { name: /Ocean Wallpapers/ }));
  }

  it('opens its address outside the app on a tap', async () => {
    const { urlLauncher } = installTestPlatform();

    tapCard();

    await waitFor(() => expect(urlLauncher.launched).toEqual([address]));
  });

  it('opens nothing for a refused address and hands "Could not launch <url>" to crash reporting', async () => {
    const { urlLauncher } = installTestPlatform();
    urlLauncher.refused.add(address);
    const uncaught: unknown[] = [];
    setUncaughtErrorSink((error) => uncaught.push(error));

    tapCard();

    await waitFor(() => expect(uncaught).toEqual([`Could not launch ${address}`]));
    expect(urlLauncher.launched).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
