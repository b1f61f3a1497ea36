import type { ShareOptions, ShareResult } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import { CapacitorShareService } from './capacitor-share-service';

function fakePlugin(answer: (options: ShareOptions) => Promise<ShareResult> = async () => ({})) {
  const calls: ShareOptions[] = [];
  const Share = {
    share: async (options: ShareOptions) => {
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
    const { service } = fakePlugin(async () => Promise.reject(new Error('Share canceled')));
    await expect(service.shareText('x')).resolves.toBe('dismissed');
  });

  it('passes on other failures of the plugin', async () => {
    const { service } = fakePlugin(async () =>
      Promise.reject(new Error("Can't share while sharing is in progress")),
    );
    await expect(service.shareText('x')).rejects.toThrow('in progress');
  });
});
