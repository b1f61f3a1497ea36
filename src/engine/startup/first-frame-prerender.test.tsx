// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeHttp } from '../../platform/http';
import { WebScreenOrientation } from '../../platform/orientation';
import { platformServices } from '../../platform/platform-services';
import { FakePushClient } from '../../platform/push/fake-push-client';
import { firstFrameSource } from '../../platform/toolkit/first-frame';
import { RateAppManager } from '../../services/rating/rate-app-manager';
import { prerenderFirstFrame, type PrerenderedFrame } from './first-frame-prerender';

const dashboardRoute = '/dashboard_1615373670_d9b8cb1a97';

/**
 * The pattern needs the g flag: with it match lists every hit, without it the result would be the
 * first hit and its groups. No hit gives null, counted here as 0.
 */
function count(text: string, pattern: RegExp): number {
  return text.match(pattern)?.length ?? 0;
}

describe('prerenderFirstFrame', () => {
  let frame: PrerenderedFrame;
  // Copied out once the render has finished, so the last test compares a plain number and does not
  // depend on the spy.
  let rateManagerStarts = 0;

  beforeAll(async () => {
    // The spy has to be in place before the render, or an early start would go uncounted. It still
    // calls the real init.
    const rateInit = vi.spyOn(RateAppManager.prototype, 'init');
    // Rendered once for all the tests, which only read the result; the minute allowed below covers
    // this single render.
    frame = await prerenderFirstFrame();
    rateManagerStarts = rateInit.mock.calls.length;
  }, 60_000);

  it('renders the dashboard at rest: its header, its first rows of cards and the banner strip', () => {
    expect(frame.html).toContain(`data-route-name="${dashboardRoute}"`);
    expect(frame.html).toContain('View Wallpapers');
    expect(frame.html).toContain('aria-label="About"');
    expect(frame.html).toContain('Lifestyle');
    // The gallery card, the developer card and the first two rows of app cards.
    expect(count(frame.html, /data-item-card=""/g)).toBe(6);
    expect(frame.html).toContain('data-banner-unit=');
    // The header's room is left in the markup itself: the cards start below it before any script runs.
    expect(frame.html).toMatch(/data-overlap-injector="" style="height:56\.01px"/);
    // A boundary the app's takeover waits in until start-up hands over the root app.
    expect(frame.html.startsWith('<!--$-->')).toBe(true);
  });

  it('carries a style rule for every class its markup names, and the page-wide rules', () => {
    // An empty class attribute yields an empty name, and the optional split may yield undefined;
    // the filter below drops both.
    const classes = new Set(
      [...frame.html.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1]?.split(' ')),
    );
    const emotionClasses = [...classes].filter((name): name is string => !!name && /^css-/.test(name));
    // Guards the loop that follows, which would pass without checking anything if no generated
    // class were found.
    expect(emotionClasses.length).toBeGreaterThan(10);
    // A class without its rule would leave that element unstyled in the prerendered page.
    for (const name of emotionClasses) expect(frame.styleTags).toContain(`.${name}`);
    expect(frame.styleTags).toMatch(/<style data-emotion="css-global [^"]+">/);
  });

  it('starts nothing a running app would: no request, rate prompt, push set-up or orientation request', () => {
    // These are the adapters that prerenderFirstFrame installed, so their recordings cover the
    // render done in beforeAll.
    const services = platformServices();
    // The instance checks give the compiler the recording types and stop the test with a clear
    // message if other adapters are installed.
    if (!(services.http instanceof FakeHttp)) throw new Error('the prerender runs on inert adapters');
    if (!(services.push instanceof FakePushClient)) throw new Error('the prerender runs on inert adapters');
    if (!(services.orientation instanceof WebScreenOrientation)) throw new Error('no recording orientation');
    expect(services.http.requests).toEqual([]);
    // Counted apart from the requests, because a client could be created without sending anything.
    expect(services.http.clientsCreated).toBe(0);
    expect(services.push.calls).toEqual([]);
    expect(services.orientation.requests).toEqual([]);
    expect(rateManagerStarts).toBe(0);
    // The mark set at the start of the prerender is still there after it, so code can tell this
    // frame from one drawn by a running app.
    expect(firstFrameSource()).toBe('prerender');
  });
});
