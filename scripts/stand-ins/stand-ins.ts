import type { IncomingMessage, ServerResponse } from 'node:http';
import { isLoopbackHost } from '../../src/platform/http/hosts.js';
import { envelopeEvents, envelopePath, type CrashEventSummary } from './crash-report-sink.js';
import { privacyPolicyPage } from './privacy-policy.js';
import { builtInRemoteSettings, hasValidSignature } from './statistics-endpoint.js';

/*
 * Local stand-ins for the services a build talks to: the statistics endpoint, a crash-report sink and a
 * privacy-policy page. `npm start` serves them beside the app; tests mount the same handlers on a server
 * of their own. Every request is recorded (the latest `maxRecordedRequests`), and GET /__stand-in/requests
 * hands the record out.
 *
 * The record holds the app key, report signatures and crash summaries with the user id, so the stand-ins
 * answer the app's own origin only: no CORS header lets another origin's page read an answer, and requests
 * a browser marks as coming from another origin are refused before anything is recorded or changed.
 */

export const privacyPolicyPath = '/__stand-in/privacy-policy.html';
export const requestsPath = '/__stand-in/requests';
export const pingReplyPath = '/__stand-in/ping-reply';

export type RecordedRequest =
  | { readonly kind: 'ping'; readonly query: Record<string, string>; readonly at: number }
  | {
      readonly kind: 'event';
      readonly query: Record<string, string>;
      readonly signatureValid: boolean;
      readonly at: number;
    }
  | {
      readonly kind: 'crash-event';
      readonly project: string;
      readonly event: CrashEventSummary;
      readonly at: number;
    }
  | { readonly kind: 'privacy-policy'; readonly method: string; readonly at: number };

export interface StandInOptions {
  /** The key the app signs its reports with; it is never logged. */
  readonly signingKey: string;
  /** One line per request (per event for crash reports); the console by default. */
  readonly log?: (line: string) => void;
  /** How many recorded requests are kept, the latest ones; `maxRecordedRequests` by default. */
  readonly maxRecorded?: number;
}

/** A long `npm start` session keeps only this many requests in its record. */
export const maxRecordedRequests = 1000;

export type Next = () => void;

export interface StandIns {
  /** Connect-style: answers the stand-ins' paths and hands every other request to `next`. */
  handle(request: IncomingMessage, response: ServerResponse, next: Next): void;
  readonly requests: readonly RecordedRequest[];
  clearRequests(): void;
  /** What the next pings are answered with; without an argument, the built-in values again. */
  setPingReply(reply?: unknown): void;
}

// No CORS headers: the app calls its stand-ins from its own origin, which needs none.
const plainHeaders = { 'Cache-Control': 'no-store' };

/**
 * Whether the request comes from anywhere but a page of the app's own origin on this machine: a browser
 * says so by `Sec-Fetch-Site`, or by an `Origin` that is not this server's own (it sends one with every
 * cross-origin request but the simplest GETs, which the fetch metadata covers). The servers listen on
 * loopback only, so a `Host` of any other name is a page that had its name resolved here (DNS
 * rebinding). Requests without either header (tools, the tests' own clients) count as the app's.
 */
export function isForeignRequest(request: IncomingMessage): boolean {
  const host = request.headers.host;
  if (host !== undefined && !isLoopbackHost(hostnameOf(host))) return true;
  const site = request.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') return true;
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  return host === undefined || (origin !== `http://${host}` && origin !== `https://${host}`);
}

function hostnameOf(host: string): string {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return '';
  }
}

/** The longest value a log line shows of a request's own text. */
const maxLoggedValue = 200;

/**
 * A value from a request as a log line shows it: control characters, line breaks, escape sequences and
 * direction overrides written out as escapes, so that no request can forge or hide a log line.
 */
export function logValue(value: string | undefined): string {
  if (value === undefined) return '?';
  const shortened = value.length > maxLoggedValue ? `${value.slice(0, maxLoggedValue)}…` : value;
  let line = '';
  for (const character of shortened) {
    const code = character.codePointAt(0) ?? 0;
    if (character === '\\') line += '\\\\';
    else if (isHiddenOrControl(code)) line += `\\u{${code.toString(16)}}`;
    else line += character;
  }
  return line;
}

/** C0 and C1 controls (line breaks and terminal escapes among them), line separators and bidi controls. */
function isHiddenOrControl(code: number): boolean {
  return (
    code <= 0x1f ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x061c ||
    code === 0x200e ||
    code === 0x200f ||
    code === 0x2028 ||
    code === 0x2029 ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

/** Bodies the stand-ins read are small; anything bigger is refused rather than buffered. */
const maxBodyBytes = 1_000_000;

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new Error('body too large'));
        request.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, status: number, contentType: string, body: string): void {
  response.writeHead(status, { ...plainHeaders, 'Content-Type': contentType });
  response.end(body);
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  send(response, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function queryOf(url: URL): Record<string, string> {
  return Object.fromEntries(url.searchParams.entries());
}

export function createStandIns(options: StandInOptions): StandIns {
  const log = options.log ?? ((line: string) => console.log(line));
  const requests: RecordedRequest[] = [];
  const maxRecorded = Math.max(1, options.maxRecorded ?? maxRecordedRequests);
  let pingReply: unknown = builtInRemoteSettings;

  const record = (entry: RecordedRequest): void => {
    requests.push(entry);
    if (requests.length > maxRecorded) requests.splice(0, requests.length - maxRecorded);
  };

  async function route(request: IncomingMessage, response: ServerResponse, next: Next): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const method = request.method ?? 'GET';
    const path = url.pathname;
    const ours =
      path === '/v3/ping/' ||
      path === '/v3/event/' ||
      path === privacyPolicyPath ||
      path === requestsPath ||
      path === pingReplyPath ||
      envelopePath.test(path);
    if (!ours) {
      next();
      return;
    }
    // The privacy page is a page like any publisher's, framed by the app; everything else is the app's.
    const publicPage = path === privacyPolicyPath && (method === 'GET' || method === 'HEAD');
    if (!publicPage && isForeignRequest(request)) {
      request.resume();
      sendJson(response, 403, { error: 'the stand-ins answer the app’s own origin only' });
      return;
    }
    if (method === 'OPTIONS') {
      // The app's own requests never need a preflight; nothing here allows another origin.
      response.writeHead(204, { ...plainHeaders, Allow: 'GET, HEAD, POST, PUT, DELETE' });
      response.end();
      return;
    }

    if (path === '/v3/ping/' && method === 'GET') {
      const query = queryOf(url);
      record({ kind: 'ping', query, at: Date.now() });
      log(
        `[stand-in] statistics ping l=${logValue(query['l'])} f=${logValue(query['f'])} a=${logValue(query['a'])}`,
      );
      sendJson(response, 200, pingReply);
      return;
    }

    if (path === '/v3/event/' && method === 'GET') {
      const query = queryOf(url);
      const signatureValid = hasValidSignature(options.signingKey, url.searchParams);
      record({ kind: 'event', query, signatureValid, at: Date.now() });
      log(
        `[stand-in] statistics event n=${logValue(query['n'])} e=${logValue(query['e'])} t=${logValue(query['t'])} ` +
          `signature ${signatureValid ? 'valid' : 'INVALID'}`,
      );
      if (signatureValid) sendJson(response, 200, {});
      else sendJson(response, 403, { error: 'signature does not match' });
      return;
    }

    const envelope = envelopePath.exec(path);
    if (envelope && method === 'POST') {
      const project = envelope[1] ?? '';
      let events: CrashEventSummary[];
      try {
        events = envelopeEvents(await readBody(request));
      } catch {
        log(`[stand-in] crash report for project ${logValue(project)}: unreadable envelope`);
        sendJson(response, 400, { error: 'unreadable envelope' });
        return;
      }
      for (const event of events) {
        record({ kind: 'crash-event', project, event, at: Date.now() });
        log(
          `[stand-in] crash report ${logValue(event.eventId)}: ${event.exception === undefined ? '(no exception)' : logValue(event.exception)}`,
        );
      }
      sendJson(response, 200, {});
      return;
    }

    if (publicPage) {
      record({ kind: 'privacy-policy', method, at: Date.now() });
      log(`[stand-in] privacy-policy page${method === 'HEAD' ? ' (HEAD)' : ''}`);
      response.writeHead(200, { ...plainHeaders, 'Content-Type': 'text/html; charset=utf-8' });
      response.end(method === 'HEAD' ? undefined : privacyPolicyPage);
      return;
    }

    if (path === requestsPath && method === 'GET') {
      sendJson(response, 200, requests);
      return;
    }
    if (path === requestsPath && method === 'DELETE') {
      requests.length = 0;
      response.writeHead(204, plainHeaders);
      response.end();
      return;
    }

    if (path === pingReplyPath && (method === 'PUT' || method === 'DELETE')) {
      if (method === 'DELETE') {
        pingReply = builtInRemoteSettings;
      } else {
        try {
          pingReply = JSON.parse((await readBody(request)).toString('utf8')) as unknown;
        } catch {
          sendJson(response, 400, { error: 'the ping reply must be JSON' });
          return;
        }
      }
      response.writeHead(204, plainHeaders);
      response.end();
      return;
    }

    sendJson(response, 405, { error: `${method} is not answered here` });
  }

  return {
    handle(request, response, next) {
      route(request, response, next).catch(() => {
        if (!response.headersSent) sendJson(response, 500, { error: 'stand-in failure' });
        else response.end();
      });
    },
    requests,
    clearRequests() {
      requests.length = 0;
    },
    setPingReply(reply: unknown = builtInRemoteSettings) {
      pingReply = reply;
    },
  };
}
