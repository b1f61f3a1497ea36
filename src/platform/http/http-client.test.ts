// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormatException, SocketException, TimeoutException } from '../toolkit/exceptions';
import { FetchHttpClient, decodeBody, declaredCharset, type HttpResponse } from './http-client';

let server: Server;
let origin = '';
/**
 * Each test that needs an answer puts its own function here; the server reads the variable at
 * every request, so it is started only once.
 */
let handle: (request: IncomingMessage, response: ServerResponse) => void = () => {};
const received: { method?: string; url?: string; body: string }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // Waiting for the end of the request means `received` holds the complete body before any
    // answer goes out.
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, body });
      handle(request, response);
    });
  });
  // Port 0 lets the system pick a free port, so `origin` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the open connections have ended, so one that is kept alive or was
  // left unanswered could hold it up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('FetchHttpClient', () => {
  it('sends a GET without a body and hands back status, content type and bytes', async () => {
    handle = (_request, response) => {
      response.writeHead(503, { 'Content-Type': 'text/html; charset=ISO-8859-1' });
      // A lone 0xe9 is é in ISO-8859-1 but not valid UTF-8, so a client that turned the body into
      // text on the way would change these bytes. The 503 also shows that an error status is an
      // answer, not a failure.
      response.end(Buffer.from([0x3c, 0xe9, 0x3e]));
    };
    // The log is shared by the whole file; emptying it lets the exact comparison below see this
    // request alone.
    received.length = 0;
    const answer = await new FetchHttpClient().get(`${origin}/v3/ping/?_v=3&a=key`);
    expect(received).toEqual([{ method: 'GET', url: '/v3/ping/?_v=3&a=key', body: '' }]);
    expect(answer.status).toBe(503);
    expect(answer.contentType).toBe('text/html; charset=ISO-8859-1');
    expect([...answer.body]).toEqual([0x3c, 0xe9, 0x3e]);
  });

  it('gives up with a time-out when no answer arrives', async () => {
    handle = () => {};
    await expect(new FetchHttpClient({ timeoutMs: 50 }).get(`${origin}/silent`)).rejects.toBeInstanceOf(
      TimeoutException,
    );
  });

  it('gives up with a time-out when the body stops half-way', async () => {
    handle = (_request, response) => {
      // 100 bytes are promised and 13 sent. The headers do arrive, so `fetch` resolves and it is
      // the reading of the body that hangs: the timer must keep running until the body is
      // complete.
      response.writeHead(200, { 'Content-Length': '100' });
      response.write('{"isEnabled":');
    };
    await expect(new FetchHttpClient({ timeoutMs: 50 }).get(`${origin}/half`)).rejects.toBeInstanceOf(
      TimeoutException,
    );
  });

  it('fails with a socket exception when nobody listens', async () => {
    // Opening and closing a server yields a port number on which nothing is listening any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(new FetchHttpClient().get(`http://127.0.0.1:${port}/`)).rejects.toBeInstanceOf(
      SocketException,
    );
  });

  it.each(['https://statistics.invalid/v3/ping/', 'https://stats.example.com/', 'http://a.b.test:8080/x'])(
    'sends nothing at all to the reserved host of %s',
    async (url) => {
      const asked: string[] = [];
      const client = new FetchHttpClient({
        fetch: async (input) => {
          asked.push(input);
          return new Response('');
        },
      });
      await expect(client.get(url)).rejects.toBeInstanceOf(SocketException);
      // The exception alone would prove little, since a failed request raises the same type; the
      // empty list shows that `fetch` was never called.
      expect(asked).toEqual([]);
    },
  );

  // The ftp address parses and is refused for its protocol; the other two already fail to parse,
  // having no scheme.
  it.each(['ftp://127.0.0.1/file', 'not a url', '/v3/ping/'])('refuses %j', async (url) => {
    await expect(new FetchHttpClient().get(url)).rejects.toBeInstanceOf(FormatException);
  });
});

/**
 * The status is fixed because decoding looks only at the content type and the bytes.
 */
function response(contentType: string | null, bytes: number[]): HttpResponse {
  return { status: 200, contentType, body: Uint8Array.from(bytes) };
}

describe('decoding a body', () => {
  it.each<[string | null, string | undefined]>([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'ISO-8859-1'],
    ['text/plain; format=flowed; CHARSET=utf-16le', 'utf-16le'],
    ['application/json', undefined],
    ['application/json; charset=', undefined],
    [null, undefined],
  ])('finds the charset of %j', (contentType, charset) => {
    // A charset parameter with an empty value counts as not declared, so decoding falls back to
    // UTF-8.
    expect(declaredCharset(contentType)).toBe(charset);
  });

  it.each<[string | null, number[], string]>([
    [null, [0x7b, 0x7d], '{}'],
    ['application/json', [0xc3, 0xa9], 'é'],
    ['text/html; charset=iso-8859-1', [0xe9], 'é'],
    ['application/json; charset=utf-16le', [0x7b, 0x00, 0x7d, 0x00], '{}'],
  ])('decodes by the declared charset (%j)', (contentType, bytes, text) => {
    expect(decodeBody(response(contentType, bytes))).toBe(text);
  });

  it.each<[string, number[]]>([
    ['application/json; charset=no-such-charset', [0x7b]],
    ['application/json; charset=utf-8', [0xff, 0xfe, 0x7b]],
  ])('fails with a format exception for %j', (contentType, bytes) => {
    // The two rows fail at different steps: the unknown name when the decoder is constructed, the
    // bytes when they are decoded, because 0xff never occurs in UTF-8 and the decoder is set to be
    // fatal.
    expect(() => decodeBody(response(contentType, bytes))).toThrow(FormatException);
  });
});
