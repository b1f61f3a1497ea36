import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import {
  aboutPage,
  box,
  openAboutFromDashboard,
  openDashboard,
  openDashboardWithWorker,
  severeViolations,
} from './support/app-pages';
import { standInAppForSuite } from './support/stand-in-app';

async function openAbout(page: Page, origin = ''): Promise<Locator> {
  await openDashboard(page, origin);
  return openAboutFromDashboard(page);
}

/** The terms page is the unnamed page on top of the about page. */
function termsPage(page: Page): Locator {
  // With no route name to select by, the page is found as a later sibling of the about page whose
  // name is empty or absent; last() takes the final match in document order.
  return page.locator(`${aboutPage} ~ [data-route-name=""], ${aboutPage} ~ :not([data-route-name])`).last();
}

test.describe('the about page', () => {
  // A tapped notification comes through the app's service worker.
  test.use({ serviceWorkers: 'allow' });
  test('shows the versions, the title, the developer, the button and the links, spread over the page', async ({
    page,
    consoleErrors,
    offMachine,
  }) => {
    const about = await openAbout(page);

    for (const text of ['VERSION 2.41.2 / 1.0.0', 'Tavisto Wallpapers', 'Zyntriva']) {
      await expect(about.getByText(text, { exact: true })).toBeVisible();
    }
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const terms = about.getByRole('button', { name: 'Terms & Conditions' });
    const contact = about.getByRole('button', { name: 'Contact Developer' });
    await expect(button).toBeVisible();
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);

    // On a tall screen: texts at the top, the button below them, the links at the bottom.
    const version = await box(about.getByText('VERSION 2.41.2 / 1.0.0'));
    const buttonBox = await box(button);
    const termsBox = await box(terms);
    const contactBox = await box(contact);
    // Distances chain from one box to the next: with the version text at y 100 the button must
    // start below 160, and with the button at 170 the terms link must start below 470.
    expect(version.y).toBeLessThan(150);
    expect(buttonBox.y).toBeGreaterThan(version.y + 60);
    expect(termsBox.y).toBeGreaterThan(buttonBox.y + 300);
    // Measures the link's lower edge, not its top: on a screen 915 high it must end below 795,
    // within the last 120 pixels.
    expect(contactBox.y + contactBox.height).toBeGreaterThan(915 - 120);

    expect(await severeViolations(page, aboutPage)).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });

  test('on a short screen the whole body scrolls, with no free space left', async ({
    page,
    consoleErrors,
  }) => {
    // Set before the app opens, so the page is laid out at this height from the start.
    await page.setViewportSize({ width: 412, height: 280 });
    const about = await openAbout(page);
    const scroller = about.locator('[data-scroll-view]').first();
    const sizes = await scroller.evaluate((element) => ({
      scroll: element.scrollHeight,
      client: element.clientHeight,
      spaces: [...element.querySelectorAll<HTMLElement>('[data-flex-space]')].map(
        (space) => space.offsetHeight,
      ),
    }));
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    // Compares the count too: exactly three flexible spaces, each shrunk to zero height.
    expect(sizes.spaces).toEqual([0, 0, 0]);
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(about.getByRole('button', { name: 'Contact Developer' })).toBeInViewport();
    expect(consoleErrors).toEqual([]);
  });

  test('in a build without the publisher`s address, the terms page shows the packaged error page', async ({
    page,
    consoleErrors,
    offMachine,
  }) => {
    const about = await openAbout(page);
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    const terms = termsPage(page);
    await expect(terms.getByRole('button', { name: 'Back' })).toBeVisible();
    const frame = terms.frameLocator('iframe[title="Web page"]');
    await expect(frame.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
    // The heading is inside the frame and the progress bar in the page around it, so the end of
    // loading needs its own check.
    await expect(terms.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });

  test('a tapped notification with a deep link to "/about" opens the about page', async ({
    page,
    consoleErrors,
    offMachine,
  }) => {
    const { worker } = await openDashboardWithWorker(page);
    // The app's one worker, which also keeps its files for offline use, hands the tap over.
    expect(new URL(worker.url()).pathname).toBe('/service-worker.js');

    // The worker's own click handler, given a notification as the browser would hand it over.
    await worker.evaluate(() => {
      // Runs inside the service worker. A plain Event has no notification field, so one is defined
      // by hand, with the deep link under data.additionalData.path and an empty close() for a
      // handler that calls it.
      const click = new Event('notificationclick');
      Object.defineProperty(click, 'notification', {
        value: { data: { additionalData: { path: 'orvantav3://about' } }, close() {} },
      });
      self.dispatchEvent(click);
    });
    await expect(page.locator(aboutPage).getByText('Zyntriva')).toBeVisible();
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });
});

/** A build whose privacy-policy address is the stand-in page served beside the app. */
test.describe('the terms page with the privacy-policy page', () => {
  test.describe.configure({ mode: 'serial' });
  const app = standInAppForSuite('about');

  test('shows the privacy policy with a back button and no About, and the error page with the network off', async ({
    page,
    context,
    consoleErrors,
    offMachine,
  }) => {
    const origin = app().url;
    const about = await openAbout(page, origin);

    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    let terms = termsPage(page);
    // The terms page also carries the title About, so a heading of that name is expected while a
    // button of that name is not.
    await expect(terms.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(terms.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(terms.getByRole('button', { name: 'About' })).toHaveCount(0);
    const policy = terms.frameLocator('iframe[title="Web page"]');
    await expect(policy.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await expect(terms.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
    // Selects by position, the last page box among its siblings, because the page has no route
    // name.
    expect(await severeViolations(page, '[data-page-box]:last-of-type')).toEqual([]);

    await terms.getByRole('button', { name: 'Back' }).click();
    await expect(about.getByText('Zyntriva')).toBeVisible();
    // The network goes off only after the policy has loaded once and its page was left, so the
    // second opening has to reach the error page from a working start.
    await context.setOffline(true);
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    terms = termsPage(page);
    const offline = terms.frameLocator('iframe[title="Web page"]');
    await expect(offline.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
    await expect(terms.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
    await context.setOffline(false);

    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });
});
