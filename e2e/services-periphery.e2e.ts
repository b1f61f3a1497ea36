import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures/app-test';
import { aboutPage, box, openAboutFromDashboard, openDashboard } from './support/app-pages';
import { startStandInApp, type StandInApp } from './support/stand-in-app';

/*
 * The in-app web view against a privacy page of another origin whose server the test drives (latency,
 * a body that streams, error statuses, a dropped connection), pull-to-refresh over that page and over the
 * packaged error page by mouse and by touch, and the stand-ins as pages of other origins see them.
 */

interface PageBehaviour {
  /** Before the headers go out. */
  readonly latencyMs: number;
  readonly status: number;
  /** The body is held after its first part until `releaseBody`. */
  readonly holdBody: boolean;
  /** The connection is dropped without an answer. */
  readonly drop: boolean;
}

const firstPart =
  '<!doctype html><html lang="en"><head><title>Policy</title></head><body><h1>Privacy policy</h1>' +
  '<p>The first part of the policy.</p>';
const lastPart = '<p>The last part of the policy.</p></body></html>';

/** The publisher's privacy page, on a server of this test. */
class PolicyServer {
  behaviour: PageBehaviour = { latencyMs: 0, status: 200, holdBody: false, drop: false };
  readonly requests: string[] = [];
  readonly #held: ServerResponse[] = [];
  #server: Server | undefined;
  url = '';

  async start(): Promise<void> {
    this.#server = createServer((request, response) => this.#answer(request, response));
    await new Promise<void>((resolve) => this.#server?.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.#server.address() as AddressInfo).port}`;
  }

  #answer(request: IncomingMessage, response: ServerResponse): void {
    const path = new URL(request.url ?? '/', this.url).pathname;
    if (path !== '/policy') {
      response
        .writeHead(200, { 'Content-Type': 'text/html' })
        .end('<!doctype html><title>other site</title>');
      return;
    }
    this.requests.push(request.method ?? '');
    const { latencyMs, status, holdBody, drop } = this.behaviour;
    setTimeout(() => {
      if (drop) {
        request.socket.destroy();
        return;
      }
      response.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      if (status !== 200) {
        response.end(`<!doctype html><title>${status}</title><h1>Server says ${status}</h1>`);
        return;
      }
      // Enough of a first part that the browser renders it before the rest arrives.
      response.write(firstPart + `<!-- ${' '.repeat(4096)} -->`);
      if (holdBody) this.#held.push(response);
      else response.end(lastPart);
    }, latencyMs);
  }

  releaseBody(): void {
    for (const response of this.#held.splice(0)) response.end(lastPart);
  }

  count(method: string): number {
    return this.requests.filter((asked) => asked === method).length;
  }

  async stop(): Promise<void> {
    this.releaseBody();
    this.#server?.closeAllConnections();
    await new Promise((resolve) => this.#server?.close(resolve));
  }
}

// One build of the app for the whole file, so its tests share one worker.
test.describe.configure({ mode: 'default' });

const policy = new PolicyServer();
let app: StandInApp | undefined;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  await policy.start();
  app = await startStandInApp('services-periphery', {
    env: { VITE_WEB_ADS: 'off', VITE_PRIVACY_POLICY_URL: `${policy.url}/policy` },
  });
});

test.afterAll(async () => {
  await app?.close();
  await policy.stop();
});

test.beforeEach(() => {
  policy.behaviour = { latencyMs: 0, status: 200, holdBody: false, drop: false };
  policy.requests.length = 0;
});

/** The terms page is the unnamed page on top of the about page. */
function termsPage(page: Page): Locator {
  return page.locator(`${aboutPage} ~ [data-route-name=""], ${aboutPage} ~ :not([data-route-name])`).last();
}

async function openTerms(page: Page): Promise<Locator> {
  await openDashboard(page, app?.url ?? '');
  const about = await openAboutFromDashboard(page);
  await about.getByRole('button', { name: 'Terms & Conditions' }).click();
  return termsPage(page);
}

const framed = (terms: Locator) => terms.frameLocator('iframe[title="Web page"]');
const loading = (terms: Locator) => terms.getByRole('progressbar', { name: 'Loading page' });
const errorHeading = (terms: Locator) =>
  framed(terms).getByRole('heading', { name: 'This page could not be loaded' });

/** A mouse pull from `startY` (page coordinates) down by `distance`, let go wherever it ends. */
async function mousePull(page: Page, x: number, startY: number, distance = 300): Promise<void> {
  await page.mouse.move(x, startY);
  await page.mouse.down();
  await page.mouse.move(x, startY + distance, { steps: 12 });
  await page.mouse.up();
}

/** A finger pull, through the browser's own touch input. */
async function touchPull(page: Page, x: number, startY: number, distance = 300): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  for (let step = 1; step <= 12; step++) {
    const y = startY + (distance * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the web view and a slow page', () => {
  test('a page that answers late and streams its body is asked for once, shown as it comes, never replaced', async ({
    page,
    consoleErrors,
    offMachine,
  }) => {
    policy.behaviour = { latencyMs: 1500, status: 200, holdBody: true, drop: false };
    await page.clock.install();
    const terms = await openTerms(page);

    await expect(framed(terms).getByText('The first part of the policy.')).toBeVisible();
    await expect(loading(terms)).toBeVisible();
    // Long past any limit a load once had: a page that streams is slow, not failed.
    await page.clock.fastForward('00:45');
    await expect(framed(terms).getByText('The first part of the policy.')).toBeVisible();
    await expect(errorHeading(terms)).toHaveCount(0);
    await expect(loading(terms)).toBeVisible();

    policy.releaseBody();
    await expect(framed(terms).getByText('The last part of the policy.')).toBeVisible();
    await expect(loading(terms)).toHaveCount(0);
    // The frame's GET is the page's only one; the probe beside it asked for the headers alone.
    expect([...policy.requests].sort()).toEqual(['GET', 'HEAD']);
    expect(consoleErrors).toEqual([]);
    expect(offMachine).toEqual([]);
  });

  test.describe('answers that are not the page', () => {
    // The browser logs each answer it could not use, the page's own error statuses too.
    test.use({ expectedErrors: [[/Failed to load resource/], { scope: 'test' }] });

    for (const status of [404, 503]) {
      test(`a page the server answers with ${status} is shown as it is sent`, async ({ page }) => {
        policy.behaviour = { latencyMs: 0, status, holdBody: false, drop: false };
        const terms = await openTerms(page);
        await expect(framed(terms).getByRole('heading', { name: `Server says ${status}` })).toBeVisible();
        await expect(loading(terms)).toHaveCount(0);
        await expect(errorHeading(terms)).toHaveCount(0);
      });
    }

    test('a page whose server drops the connection is replaced by the error page, whose spinner ends', async ({
      page,
    }) => {
      policy.behaviour = { latencyMs: 0, status: 200, holdBody: false, drop: true };
      const terms = await openTerms(page);
      await expect(errorHeading(terms)).toBeVisible();
      await expect(loading(terms)).toHaveCount(0);
    });
  });
});

test.describe('pull-to-refresh on the terms page', () => {
  test('a mouse pull that starts on the band and ends over the page reloads it; later pulls by touch and mouse too', async ({
    page,
  }) => {
    const terms = await openTerms(page);
    await expect(framed(terms).getByText('The last part of the policy.')).toBeVisible();
    await expect(loading(terms)).toHaveCount(0);
    const band = await box(terms.locator('[data-pull-strip]'));
    const x = band.x + band.width / 2;
    const bandY = band.y + band.height / 2;
    expect(policy.count('GET')).toBe(1);

    // The pull leaves the band at once and is let go over the framed page.
    await mousePull(page, x, bandY);
    await expect.poll(() => policy.count('GET')).toBe(2);
    await expect(loading(terms)).toHaveCount(0);
    await expect(terms.locator('[data-refresh-mode]')).toHaveCount(0);

    await touchPull(page, x, bandY);
    await expect.poll(() => policy.count('GET')).toBe(3);
    await expect(terms.locator('[data-refresh-mode]')).toHaveCount(0);

    await mousePull(page, x, bandY);
    await expect.poll(() => policy.count('GET')).toBe(4);
    await expect(framed(terms).getByText('The last part of the policy.')).toBeVisible();
  });

  test.describe('over the packaged error page', () => {
    // The browser logs the dropped connection that brings the error page.
    test.use({ expectedErrors: [[/Failed to load resource/], { scope: 'test' }] });

    test('a pull anywhere reloads, by touch and by mouse, each time', async ({ page }) => {
      policy.behaviour = { latencyMs: 0, status: 200, holdBody: false, drop: true };
      const terms = await openTerms(page);
      // The error page is read from the frame's srcdoc: Playwright can lose track of a frame that moves
      // between srcdoc and another origin again and again.
      const frame = terms.locator('iframe[title="Web page"]');
      const showsErrorPage = () => expect(frame).toHaveAttribute('srcdoc', /This page could not be loaded/);
      await showsErrorPage();
      const view = await box(frame);
      const x = view.x + view.width / 2;
      // Well below the band a web page leaves, in the middle of the error page.
      const middleY = view.y + view.height * 0.45;

      for (const pull of [touchPull, mousePull, touchPull]) {
        await test.step(pull.name, async () => {
          const asked = policy.count('GET');
          await expect(loading(terms)).toHaveCount(0);
          await showsErrorPage();
          await pull(page, x, middleY, 250);
          // The browser may try a dropped request again by itself; at least one more was made.
          await expect.poll(() => policy.count('GET')).toBeGreaterThan(asked);
          // The server still drops the page: the error page comes back, and no spinner stays.
          await showsErrorPage();
          await expect(loading(terms)).toHaveCount(0);
          await expect(terms.locator('[data-refresh-mode]')).toHaveCount(0);
        });
      }

      policy.behaviour = { latencyMs: 0, status: 200, holdBody: false, drop: false };
      await mousePull(page, x, middleY, 250);
      await expect(frame).not.toHaveAttribute('srcdoc');
      await expect(framed(terms).getByText('The last part of the policy.')).toBeVisible();
      await expect(loading(terms)).toHaveCount(0);
    });
  });
});

test.describe('the stand-ins seen from a page of another origin', () => {
  // What the browser logs when it keeps an answer from that page.
  test.use({ expectedErrors: [[/CORS policy/, /Failed to load resource/], { scope: 'test' }] });

  test('cannot read the record, clear it, change the ping reply or hang the server; the app itself can', async ({
    page,
  }) => {
    const server = app?.url ?? '';
    app?.server.standIns.clearRequests();
    await page.goto(`${policy.url}/elsewhere`);
    const outcomes = await page.evaluate(async (target) => {
      const attempt = async (run: () => Promise<Response>) => {
        try {
          return String((await run()).status);
        } catch {
          return 'refused';
        }
      };
      return {
        read: await attempt(() => fetch(`${target}/__stand-in/requests`)),
        clear: await attempt(() => fetch(`${target}/__stand-in/requests`, { method: 'DELETE' })),
        reply: await attempt(() =>
          fetch(`${target}/__stand-in/ping-reply`, { method: 'PUT', body: '{"isEnabled":false}' }),
        ),
        // The 31 bytes that once held the server for good, as a plain no-cors POST.
        envelope: await attempt(() =>
          fetch(`${target}/api/1234567/envelope/`, {
            method: 'POST',
            mode: 'no-cors',
            body: '{}\n{"type":"x","length":-27}\n',
          }),
        ),
      };
    }, server);
    // An opaque answer reads as status 0: the page learns nothing of it.
    expect(outcomes).toEqual({ read: 'refused', clear: 'refused', reply: 'refused', envelope: '0' });
    expect(app?.requests()).toEqual([]);

    await page.goto(server);
    const own = await page.evaluate(async () => {
      const answer = await fetch('/__stand-in/requests');
      return { status: answer.status, isList: Array.isArray(await answer.json()) };
    });
    expect(own).toEqual({ status: 200, isList: true });
  });
});
