/*
 * Checks which way the web adapter takes for a text or for files: the share sheet, the clipboard,
 * a download, or a PlatformException. `fakeBrowser` builds an environment with chosen abilities
 * and three logs, and the tests compare the returned outcome with what reached each log. That
 * second check matters because an outcome alone would not show that a fallback ran when it should
 * not have.
 */
import { describe, expect, it } from 'vitest';
import type { WebShareEnvironment } from './web-share-service';
import { WebShareService } from './web-share-service';
import { PlatformException } from '../toolkit/exceptions';

interface FakeBrowser {
  readonly env: WebShareEnvironment;
  readonly shared: ShareData[];
  readonly copied: string[];
  readonly downloaded: File[];
}

/** A browser with the given share behaviour; `share: undefined` stands for a browser without the API. */
function fakeBrowser({
  share = async () => {},
  canShare,
  clipboard = true,
}: {
  /**
   * `null` leaves `share` out of the navigator; an omitted or `undefined` value gives the default,
   * a sheet that accepts everything.
   */
  share?: ((data: ShareData) => Promise<void>) | undefined | null;
  /**
   * Without it the adapter still offers texts to the sheet, but not files.
   */
  canShare?: (data: ShareData) => boolean;
  clipboard?: boolean | 'refuses';
} = {}): FakeBrowser {
  const shared: ShareData[] = [];
  const copied: string[] = [];
  const downloaded: File[] = [];
  const navigator: WebShareEnvironment['navigator'] = {
    ...(share === null
      ? {}
      : {
          share: async (data: ShareData) => {
            // Logged before the sheet settles, so `shared` holds attempts, including those that
            // are then rejected.
            shared.push(data);
            await share(data);
          },
        }),
    ...(canShare ? { canShare } : {}),
    ...(clipboard
      ? {
          clipboard: {
            writeText: async (text: string) => {
              // 'refuses' is truthy, so the clipboard exists but its write rejects, and nothing is
              // logged as copied.
              if (clipboard === 'refuses')
                throw new DOMException('Document is not focused.', 'NotAllowedError');
              copied.push(text);
            },
          },
        }
      : {}),
  };
  return {
    env: {
      navigator,
      // The content names its address, so a test can tell a fetched file from one built from the
      // caller's bytes.
      fetchBytes: async (address) => new Blob([`bytes of ${address}`], { type: 'image/jpeg' }),
      download: (file) => downloaded.push(file),
    },
    shared,
    copied,
    downloaded,
  };
}

const link = 'https://play.google.com/store/apps/details?id=com.example';

describe('WebShareService.shareText', () => {
  it('hands text and subject to the share sheet', async () => {
    const browser = fakeBrowser();
    await expect(new WebShareService(browser.env).shareText(link, 'Check out X')).resolves.toBe('shared');
    expect(browser.shared).toEqual([{ text: link, title: 'Check out X' }]);
    expect(browser.copied).toEqual([]);
  });

  it('a sheet closed without sharing is no failure', async () => {
    const browser = fakeBrowser({
      share: async () => {
        // The adapter recognises a closed sheet by the error's name, AbortError; the message plays
        // no part.
        throw new DOMException('Share canceled', 'AbortError');
      },
    });
    await expect(new WebShareService(browser.env).shareText(link)).resolves.toBe('dismissed');
    expect(browser.copied).toEqual([]);
  });

  // Three ways into the same fallback: no `share` function, a sheet that rejects with
  // NotAllowedError, and a `canShare` that says no. Each browser is built with the table and used
  // by one case, so the logs do not mix.
  it.each([
    ['has no share sheet', fakeBrowser({ share: null })],
    [
      'refuses the sheet',
      fakeBrowser({ share: async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) }),
    ],
    ['cannot share this text', fakeBrowser({ canShare: () => false })],
  ])('copies the text to the clipboard where the browser %s', async (_name, browser) => {
    await expect(new WebShareService(browser.env).shareText(link, 'subject')).resolves.toBe('copied');
    // Only the text is copied; the subject is dropped.
    expect(browser.copied).toEqual([link]);
  });

  // `false` leaves out the clipboard object, while 'refuses' makes the write reject; both must
  // give the same outcome.
  it.each([
    ['has no clipboard', false],
    ['refuses the clipboard', 'refuses'],
  ] as const)('answers unavailable where the browser also %s', async (_name, clipboard) => {
    const browser = fakeBrowser({ share: null, clipboard });
    await expect(new WebShareService(browser.env).shareText(link)).resolves.toBe('unavailable');
  });

  // Neither name is AbortError or NotAllowedError, so the error is neither a dismissal nor a
  // reason to fall back.
  it.each([
    ['a TypeError', new TypeError('bad data'), 'bad data'],
    ['a DataError', new DOMException('Permission denied', 'DataError'), 'DataError: Permission denied'],
  ])(
    'passes on %s of the sheet as a PlatformException, which its callers handle',
    async (_case, failure, text) => {
      const browser = fakeBrowser({ share: async () => Promise.reject(failure) });
      const rejected = await new WebShareService(browser.env).shareText(link).catch((e: unknown) => e);
      expect(rejected).toBeInstanceOf(PlatformException);
      expect(String(rejected)).toContain(text);
      // An empty clipboard log shows that a real failure did not also run the fallback.
      expect(browser.copied).toEqual([]);
    },
  );
});

describe('WebShareService.shareFiles', () => {
  const picture = { uri: 'blob:http://127.0.0.1/1', name: 'file_1.jpg', mimeType: 'image/jpeg' } as const;

  it('shares the files where canShare allows them', async () => {
    // Says yes only to data with at least one file, so the test also proves that the adapter asks
    // about the very files it will share.
    const browser = fakeBrowser({ canShare: (data) => (data.files?.length ?? 0) > 0 });
    await expect(new WebShareService(browser.env).shareFiles([picture], 'A picture')).resolves.toBe('shared');
    const [data] = browser.shared;
    expect(data?.text).toBe('A picture');
    const file = data?.files?.[0];
    // Name and type come from the shared file's description, the content from `fetchBytes` called
    // with its `uri`.
    expect([file?.name, file?.type, await file?.text()]).toEqual([
      'file_1.jpg',
      'image/jpeg',
      'bytes of blob:http://127.0.0.1/1',
    ]);
  });

  it('uses the bytes the caller holds instead of reading the file', async () => {
    const browser = fakeBrowser({ canShare: () => true });
    const bytes = new TextEncoder().encode('own bytes');
    await new WebShareService(browser.env).shareFiles([
      { path: '/tmp/x.png', name: 'x.png', mimeType: 'image/png', bytes },
    ]);
    // Had the path been read, the text would be 'bytes of /tmp/x.png'.
    expect(await browser.shared[0]?.files?.[0]?.text()).toBe('own bytes');
  });

  // In the second case a sheet exists and a text would go to it, but files need an explicit yes
  // from `canShare`.
  it.each([
    ['canShare refuses files', fakeBrowser({ canShare: () => false })],
    ['there is no canShare to ask', fakeBrowser()],
    ['there is no share sheet', fakeBrowser({ share: null })],
  ])('downloads the files where %s', async (_name, browser) => {
    await expect(new WebShareService(browser.env).shareFiles([picture])).resolves.toBe('downloaded');
    // The adapter asks before it calls the sheet, so not even an attempt is logged.
    expect(browser.shared).toEqual([]);
    expect(browser.downloaded.map((file) => file.name)).toEqual(['file_1.jpg']);
  });
});
