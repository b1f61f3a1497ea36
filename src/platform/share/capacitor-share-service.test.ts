/*
 * Checks how the Capacitor adapter turns its arguments into plugin options, and the plugin's
 * rejections into an outcome or a PlatformException. Each test hands the constructor its own
 * loader, so the real plugin is not imported and the adapter's module-wide cache stays unused.
 * Most go through `fakePlugin`, which keeps the options it receives and lets a test choose how the
 * share settles.
 */
import type { ShareOptions, ShareResult } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import { CapacitorShareService } from './capacitor-share-service';
import { PlatformException } from '../toolkit/exceptions';

function fakePlugin(answer: (options: ShareOptions) => Promise<ShareResult> = async () => ({})) {
  const calls: ShareOptions[] = [];
  const Share = {
    share: async (options: ShareOptions) => {
      // Recorded before the answer runs, so a share that rejects is in `calls` too.
      calls.push(options);
      return answer(options);
    },
    canShare: async () => ({ value: true }),
  };
  return { calls, service: new CapacitorShareService(async () => ({ Share })) };
}

describe('CapacitorShareService', () => {
  it('shares a text with its subject as the title', async () => {
    const { calls, service } = fakePlugin();
    await expect(service.shareText('https://store/app', 'Check out App')).resolves.toBe('shared');
    expect(calls).toEqual([{ text: 'https://store/app', title: 'Check out App' }]);
  });

  it('shares files by their file URIs', async () => {
    const { calls, service } = fakePlugin();
    await service.shareFiles(
      [
        { path: '/data/cache/file_1.jpg', name: 'file_1.jpg', mimeType: 'image/jpeg' },
        { uri: 'file:///data/cache/file_2.jpg', name: 'file_2.jpg', mimeType: 'image/jpeg' },
      ],
      'Pictures',
    );
    expect(calls).toEqual([
      { files: ['file:///data/cache/file_1.jpg', 'file:///data/cache/file_2.jpg'], text: 'Pictures' },
    ]);
  });

  it('a chooser left without picking an app is no failure', async () => {
    // The adapter compares the whole message, so this text must match its constant to the letter.
    const { service } = fakePlugin(async () => Promise.reject(new Error('Share canceled')));
    await expect(service.shareText('x')).resolves.toBe('dismissed');
  });

  it("passes on other failures of the plugin as PlatformExceptions, with the plugin's code when it has one", async () => {
    const { service } = fakePlugin(async () =>
      Promise.reject(new Error("Can't share while sharing is in progress")),
    );
    // Turning the rejection into a value allows several checks on one error; had the share
    // resolved, the string 'shared' would fail the first of them.
    const failure = await service.shareText('x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code: 'SHARE_FAILED' });
    expect(String(failure)).toContain('in progress');

    // SHARE_FAILED is only the fallback: a code on the plugin's own error wins.
    const coded = fakePlugin(async () =>
      Promise.reject(Object.assign(new Error('No app'), { code: 'UNAVAILABLE' })),
    );
    await expect(coded.service.shareText('x')).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('reports a plugin that cannot be loaded as a PlatformException', async () => {
    // The loader is awaited inside the same `try` as the share, so its rejection is converted the
    // same way.
    const service = new CapacitorShareService(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    await expect(service.shareText('x')).rejects.toBeInstanceOf(PlatformException);
  });
});
