// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { SocketException } from '../toolkit/exceptions';
import {
  defaultNativeReachabilityProbeUrl,
  HttpReachabilityProbe,
  platformReachabilityProbeUrl,
  reachabilityProbeUrl,
} from './http-reachability-probe';

const servers: Server[] = [];

async function startServer(
  handler: Parameters<typeof createServer>[1],
): Promise<{ url: URL; requests: string[] }> {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(`${request.method} ${request.url}`);
    handler?.(request, response);
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: new URL(`http://127.0.0.1:${port}/probe`), requests };
}

afterEach(async () => {
  for (const server of servers.splice(0)) {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
});

describe('HttpReachabilityProbe', () => {
  it.each([204, 404, 503])('counts any answer (status %i) as the host reached', async (status) => {
    const { url, requests } = await startServer((_request, response) => response.writeHead(status).end());
    const addresses = await new HttpReachabilityProbe({ url }).lookUp();
    expect(requests).toEqual(['HEAD /probe']);
    expect(addresses).toEqual([{ address: '127.0.0.1', rawAddress: Uint8Array.of(127, 0, 0, 1) }]);
  });

  it('fails with a socket exception when nothing listens at the address', async () => {
    const { url } = await startServer(() => {});
    await new Promise<void>((resolve) => servers.pop()?.close(() => resolve()));
    await expect(new HttpReachabilityProbe({ url }).lookUp()).rejects.toBeInstanceOf(SocketException);
  });

  it('fails with a socket exception when the host does not answer in time', async () => {
    // The server takes the request and never answers.
    const { url, requests } = await startServer(() => {});
    const failure = await new HttpReachabilityProbe({ url, timeoutMs: 50 })
      .lookUp()
      .catch((error: unknown) => error);
    expect(requests).toEqual(['HEAD /probe']);
    expect(failure).toBeInstanceOf(SocketException);
    expect(String(failure)).toContain('timed out');
  });
});

describe('reachabilityProbeUrl', () => {
  it.each([undefined, '', '   ', 42])('stays on the app origin without a setting (%s)', (setting) => {
    expect(reachabilityProbeUrl(setting, 'http://127.0.0.1:4405/gallery').href).toBe(
      'http://127.0.0.1:4405/',
    );
  });

  it('takes a publisher address as given', () => {
    expect(reachabilityProbeUrl(' https://example.org/generate_204 ', 'http://127.0.0.1/').href).toBe(
      'https://example.org/generate_204',
    );
  });

  it.each(['example.org', 'ftp://example.org/', 'javascript:alert(1)', 'https://user:secret@example.org/'])(
    'refuses %s, naming the variable and not the value',
    (setting) => {
      expect(() => reachabilityProbeUrl(setting, 'http://127.0.0.1/')).toThrowError(
        /^VITE_REACHABILITY_PROBE_URL does not have the expected form$/,
      );
    },
  );
});

describe('the probe address of each platform', () => {
  const nativeOrigin = 'https://localhost/';

  it.each([
    [
      'a browser without a setting asks the page`s origin',
      false,
      undefined,
      undefined,
      'http://127.0.0.1:4173/',
    ],
    [
      'a browser takes its own setting',
      false,
      'https://probe.example.org/',
      'https://x.test/',
      'https://probe.example.org/',
    ],
    // The shell's origin answers from the device itself, whatever the network does.
    [
      'the native shell without a setting asks a public host',
      true,
      undefined,
      undefined,
      defaultNativeReachabilityProbeUrl,
    ],
    [
      'the native shell ignores the browser`s setting',
      true,
      'http://127.0.0.1:4173/',
      undefined,
      defaultNativeReachabilityProbeUrl,
    ],
    [
      'the native shell takes its own setting',
      true,
      undefined,
      ' https://probe.example.org/204 ',
      'https://probe.example.org/204',
    ],
  ])('%s', (_name, isNative, browser, native, expected) => {
    const appOrigin = isNative ? nativeOrigin : 'http://127.0.0.1:4173/gallery';
    const url = platformReachabilityProbeUrl({ isNative, browser, native, appOrigin });
    expect(url.href).toBe(expected);
  });

  it('a malformed native setting names its own variable', () => {
    expect(() =>
      platformReachabilityProbeUrl({
        isNative: true,
        browser: '',
        native: 'ftp://x.example.org/',
        appOrigin: nativeOrigin,
      }),
    ).toThrowError(/^VITE_NATIVE_REACHABILITY_PROBE_URL does not have the expected form$/);
  });
});
