import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../assets/fake-asset-bundle';
import { FrameSession, frameSandbox } from './iframe-web-view';
import type { ProbeOutcome } from './page-probe';
import type { WebViewController, WebViewEvents } from './web-view';

function recordingEvents(log: string[]): WebViewEvents {
  return {
    onCreated: () => log.push('created'),
    onProgressChanged: (_c: WebViewController, progress: number) => log.push(`progress ${progress}`),
    onLoadStop: (_c: WebViewController, url: string) => log.push(`stop ${url}`),
    onLoadError: (_c: WebViewController, url: string, code: number) => log.push(`error ${url} ${code}`),
  };
}

function session(
  log: string[],
  probe: (url: string) => Promise<ProbeOutcome>,
  assets = new FakeAssetBundle(),
) {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const events = recordingEvents(log);
  const created = new FrameSession({ events: () => events, assets, appOrigin: 'http://127.0.0.1', probe });
  created.attach(frame);
  return { frame, session: created };
}

const reachable = async (): Promise<ProbeOutcome> => ({ ok: true });
const unreachable = async (): Promise<ProbeOutcome> => ({ ok: false, code: -6, message: 'no network' });

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('FrameSession', () => {
  it('probes, frames the page and reports its end on the frame`s load', async () => {
    const log: string[] = [];
    const { frame, session: view } = session(log, reachable);
    await view.loadUrl('https://policies.test.example/privacy');
    expect(frame.getAttribute('src')).toBe('https://policies.test.example/privacy');
    expect(log).toEqual(['progress 10', 'progress 50']);
    frame.dispatchEvent(new Event('load'));
    expect(log).toEqual([
      'progress 10',
      'progress 50',
      'progress 100',
      'stop https://policies.test.example/privacy',
    ]);
    view.dispose();
  });

  it('a failed probe is a failed load, and the frame is not pointed at the page', async () => {
    const log: string[] = [];
    const { frame, session: view } = session(log, unreachable);
    await view.loadUrl('https://policies.test.example/privacy');
    expect(frame.hasAttribute('src')).toBe(false);
    expect(log).toEqual(['progress 10', 'error https://policies.test.example/privacy -6']);
  });

  it('shows a packaged file from text read ahead, and a reload then tries the failed page again', async () => {
    const log: string[] = [];
    const files = new Map([['assets/error_page.html', '<h1>This page could not be loaded</h1>']]);
    const assets = new FakeAssetBundle(files);
    const probe = vi.fn(unreachable);
    const { frame, session: view } = session(log, probe, assets);
    view.preload(['assets/error_page.html']);
    await view.loadUrl('https://policies.test.example/privacy');
    await Promise.resolve();
    // Once read, the file shows without the asset bundle.
    files.clear();
    await view.loadFile('assets/error_page.html');
    expect(frame.getAttribute('srcdoc')).toBe('<h1>This page could not be loaded</h1>');
    frame.dispatchEvent(new Event('load'));
    expect(log.at(-1)).toBe(`stop ${assets.url('assets/error_page.html')}`);

    await view.reload();
    expect(probe).toHaveBeenCalledTimes(2);
    expect(probe).toHaveBeenLastCalledWith('https://policies.test.example/privacy');
  });

  it('a frame that never loads fails after the time-out', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const { session: view } = session(log, reachable);
    await view.loadUrl('https://slow.test.example/');
    vi.advanceTimersByTime(20_000);
    expect(log.at(-1)).toBe('error https://slow.test.example/ -8');
  });

  it('a load overtaken by a newer one reports nothing', async () => {
    const log: string[] = [];
    let release: (outcome: ProbeOutcome) => void = () => {};
    const first = new Promise<ProbeOutcome>((resolve) => (release = resolve));
    const probe = vi.fn((url: string) => (url.includes('first') ? first : reachable()));
    const { frame, session: view } = session(log, probe);
    const overtaken = view.loadUrl('https://first.test.example/');
    await view.loadUrl('https://second.test.example/');
    release({ ok: false, code: -6, message: 'late' });
    await overtaken;
    expect(frame.getAttribute('src')).toBe('https://second.test.example/');
    expect(log.filter((line) => line.startsWith('error'))).toEqual([]);
  });

  it('sandboxes the page away from the app: scripts run, but never in the app`s origin', () => {
    const tokens = frameSandbox.split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens).not.toContain('allow-top-navigation');
  });
});
