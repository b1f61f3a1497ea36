/*
 * Drives `FrameSession` on an iframe element in the test document, with the server probe and the
 * asset bundle replaced by fakes. Load events are dispatched by hand, so a test chooses whether
 * the probe's answer or the frame's load comes first. Event callbacks append lines to one `log`,
 * which makes their order checkable, while `shown` records separately what kind of content the
 * frame was pointed at.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../assets/fake-asset-bundle';
import { FrameSession, frameSandbox, type PageChecks } from './iframe-web-view';
import type { ProbeOutcome } from './page-probe';
import type { WebViewController, WebViewEvents } from './web-view';

function recordingEvents(log: string[]): WebViewEvents {
  return {
    onCreated: () => log.push('created'),
    onProgressChanged: (_c: WebViewController, progress: number) => log.push(`progress ${progress}`),
    onLoadStop: (_c: WebViewController, url: string) => log.push(`stop ${url}`),
    // The message is left out of the line, so tests compare only the address and the code.
    onLoadError: (_c: WebViewController, url: string, code: number) => log.push(`error ${url} ${code}`),
  };
}

/** Checks whose server probe is the test's; nothing is refused before asking unless `refused` says. */
function checks(probe: (url: string) => Promise<ProbeOutcome>, refused?: ProbeOutcome): PageChecks {
  // Supplying both checks keeps the session from building its own, which would read
  // `navigator.onLine`.
  return { refusal: () => refused, probe };
}

function session(
  log: string[],
  probe: (url: string) => Promise<ProbeOutcome>,
  { assets = new FakeAssetBundle(), refused }: { assets?: FakeAssetBundle; refused?: ProbeOutcome } = {},
) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const events = recordingEvents(log);
  const shown: string[] = [];
  const created = new FrameSession({
    events: () => events,
    assets,
    appOrigin: 'http://127.0.0.1',
    checks: checks(probe, refused),
    onShown: (kind) => shown.push(kind),
  });
  // Attaching has to come before any load: without a frame the session treats every load as
  // outdated and shows nothing.
  created.attach(frame);
  return { frame, session: created, shown };
}

const reachable = async (): Promise<ProbeOutcome> => ({ ok: true });
const unreachable = async (): Promise<ProbeOutcome> => ({ ok: false, code: -6, message: 'no network' });

/** A probe that answers only when the test says so. */
function heldProbe() {
  // Does nothing until the probe is called, since only then is there a promise to resolve.
  let answer: (outcome: ProbeOutcome) => void = () => {};
  const probe = vi.fn(() => new Promise<ProbeOutcome>((resolve) => (answer = resolve)));
  // The wrapper reads `answer` at call time; returning the variable itself would hand out the
  // initial no-op.
  return { probe, answer: (outcome: ProbeOutcome) => answer(outcome) };
}

afterEach(() => {
  vi.useRealTimers();
  // Most tests leave their session undisposed, so their iframes are cleared from the document
  // here.
  document.body.replaceChildren();
});

describe('FrameSession', () => {
  it('frames the page at once, beside its probe, and reports its end on the frame`s load', async () => {
    const log: string[] = [];
    const held = heldProbe();
    const { frame, session: view, shown } = session(log, held.probe);
    const loading = view.loadUrl('https://policies.tavisto.org/privacy');
    // The frame asks the page while the probe is still out: the page is asked for once, not twice.
    expect(frame.getAttribute('src')).toBe('https://policies.tavisto.org/privacy');
    expect(held.probe).toHaveBeenCalledWith('https://policies.tavisto.org/privacy');
    held.answer({ ok: true });
    await loading;
    // No load event has fired yet, so the session is still waiting and reports 50 when the probe
    // succeeds. The 100 belongs to the frame's load alone.
    expect(log).toEqual(['progress 10', 'progress 50']);
    frame.dispatchEvent(new Event('load'));
    expect(log).toEqual([
      'progress 10',
      'progress 50',
      'progress 100',
      'stop https://policies.tavisto.org/privacy',
    ]);
    expect(shown).toEqual(['page']);
    view.dispose();
  });

  it('a page of the app`s own origin is checked before it is framed, so a refusal never shows', async () => {
    const log: string[] = [];
    const held = heldProbe();
    const { frame, session: view } = session(log, held.probe);
    const loading = view.loadUrl('http://127.0.0.1/__stand-in/privacy-policy.html');
    // The address shares the session's `appOrigin`, so framing waits for the probe.
    expect(frame.hasAttribute('src')).toBe(false);
    held.answer({ ok: false, code: -10, message: 'framing refused' });
    await loading;
    expect(frame.hasAttribute('src')).toBe(false);
    // There is no `progress 50`, because a failed probe returns before that step.
    expect(log).toEqual(['progress 10', 'error http://127.0.0.1/__stand-in/privacy-policy.html -10']);
  });

  it('an address refused before asking is a failed load: no probe, and the frame is never pointed at it', async () => {
    const log: string[] = [];
    const probe = vi.fn(reachable);
    const { frame, session: view } = session(log, probe, {
      refused: { ok: false, code: -2, message: 'reserved host' },
    });
    await view.loadUrl('https://zyntriva.invalid/privacy-policy.html');
    expect(frame.hasAttribute('src')).toBe(false);
    expect(probe).not.toHaveBeenCalled();
    // The 10 is reported as the load begins, ahead of the refusal check, so even a refused address
    // logs it.
    expect(log).toEqual(['progress 10', 'error https://zyntriva.invalid/privacy-policy.html -2']);
  });

  it('a page that cannot be reached is a failed load, even once the frame has shown the browser`s own error', async () => {
    const log: string[] = [];
    const held = heldProbe();
    const { frame, session: view } = session(log, held.probe);
    const loading = view.loadUrl('https://policies.tavisto.org/privacy');
    // With the probe still out, this load already reports 100 and a stop. The error follows them,
    // which is why only the last line is compared below.
    frame.dispatchEvent(new Event('load'));
    held.answer({ ok: false, code: -6, message: 'refused' });
    await loading;
    expect(log.at(-1)).toBe('error https://policies.tavisto.org/privacy -6');
  });

  it('shows a packaged file from text read ahead, and a reload then tries the failed page again', async () => {
    const log: string[] = [];
    const files = new Map([['assets/error_page.html', '<h1>This page could not be loaded</h1>']]);
    const assets = new FakeAssetBundle(files);
    const probe = vi.fn(unreachable);
    const { frame, session: view, shown } = session(log, probe, { assets });
    view.preload(['assets/error_page.html']);
    await view.loadUrl('https://policies.tavisto.org/privacy');
    // `preload` returns no promise to await, so this gives its read one more turn to reach the
    // cache before the source is emptied.
    await Promise.resolve();
    // Once read, the file shows without the asset bundle.
    files.clear();
    await view.loadFile('assets/error_page.html');
    expect(frame.getAttribute('srcdoc')).toBe('<h1>This page could not be loaded</h1>');
    frame.dispatchEvent(new Event('load'));
    expect(log.at(-1)).toBe(`stop ${assets.url('assets/error_page.html')}`);
    // The failed page counts as shown because it was framed before its probe answered.
    expect(shown).toEqual(['page', 'file']);

    await view.reload();
    expect(probe).toHaveBeenCalledTimes(2);
    // `loadFile` leaves the remembered page alone, so the reload goes back to the web address and
    // not to the packaged file.
    expect(probe).toHaveBeenLastCalledWith('https://policies.tavisto.org/privacy');
    expect(shown).toEqual(['page', 'file', 'page']);
  });

  it('a slow page is not a failed one: one still loading long after its server answered never fails', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const held = heldProbe();
    const { session: view } = session(log, held.probe);
    const loading = view.loadUrl('https://slow.tavisto.org/');
    // The server takes 12 s to answer, then streams its body for minutes.
    vi.advanceTimersByTime(12_000);
    held.answer({ ok: true });
    await loading;
    vi.advanceTimersByTime(10 * 60_000);
    // Ten more minutes pass without a load event. A time limit in the session itself would add an
    // error line here; the list staying at two entries shows there is none after the server's
    // answer.
    expect(log).toEqual(['progress 10', 'progress 50']);
  });

  it('a load overtaken by a newer one reports nothing', async () => {
    const log: string[] = [];
    let release: (outcome: ProbeOutcome) => void = () => {};
    const first = new Promise<ProbeOutcome>((resolve) => (release = resolve));
    // The first address waits on a promise the test holds, while the second is answered at once,
    // so the newer load finishes first.
    const probe = vi.fn((url: string) => (url.includes('first') ? first : reachable()));
    const { frame, session: view } = session(log, probe);
    const overtaken = view.loadUrl('https://first.tavisto.org/');
    await view.loadUrl('https://second.tavisto.org/');
    // The first load holds token 1, but the second has moved the counter to 2. When this late
    // failure arrives the tokens differ, and the load returns before reporting it.
    release({ ok: false, code: -6, message: 'late' });
    await overtaken;
    expect(frame.getAttribute('src')).toBe('https://second.tavisto.org/');
    // Only errors are filtered, since the overtaken load had already logged its `progress 10`
    // before the second one began.
    expect(log.filter((line) => line.startsWith('error'))).toEqual([]);
  });

  it('sandboxes the page away from the app: scripts run, but never in the app`s origin', () => {
    const tokens = frameSandbox.split(' ');
    expect(tokens).toContain('allow-scripts');
    // Scripts combined with this token would let a framed page of the app's own origin reach its
    // parent and lift its own sandbox.
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens).not.toContain('allow-top-navigation');
  });
});
