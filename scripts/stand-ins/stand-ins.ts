import type { IncomingMessage, ServerResponse } from 'node:http';
import { envelopeEvents, envelopePath, type CrashEventSummary } from './crash-report-sink.js';
import { privacyPolicyPage } from './privacy-policy.js';
import { builtInRemoteSettings, hasValidSignature } from './statistics-endpoint.js';

/*
 * Local stand-ins for the services a build talks to: the statistics endpoint, a crash-report sink and a
 * privacy-policy page. `npm start` serves them beside the app; tests mount the same handlers on a server
 * of their own. Every request is recorded, and GET /__stand-in/requests hands the record out.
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
  | { readonly kind: 'privacy-policy'; readonly at: number };

export interface StandInOptions {
  /** The key the app signs its reports with; it is never logged. */
  readonly signingKey: string;
  /** One line per request (per event for crash reports); the console by default. */
  readonly log?: (line: string) => void;
}

export type Next = () => void;

export interface StandIns {
  /** Connect-style: answers the stand-ins' paths and hands every other request to `next`. */
  handle(request: IncomingMessage, response: ServerResponse, next: Next): void;
  readonly requests: readonly RecordedRequest[];
  clearRequests(): void;
  /** What the next pings are answered with; without an argument, the built-in values again. */
  setPingReply(reply?: unknown): void;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Cache-Control': 'no-store',
};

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
  response.writeHead(status, { ...corsHeaders, 'Content-Type': contentType });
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
  let pingReply: unknown = builtInRemoteSettings;

  const record = (entry: RecordedRequest): void => {
    requests.push(entry);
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
    if (method === 'OPTIONS') {
      response.writeHead(204, corsHeaders);
      response.end();
      return;
    }

    if (path === '/v3/ping/' && method === 'GET') {
      const query = queryOf(url);
      record({ kind: 'ping', query, at: Date.now() });
      log(`[stand-in] statistics ping l=${query['l'] ?? '?'} f=${query['f'] ?? '?'} a=${query['a'] ?? '?'}`);
      sendJson(response, 200, pingReply);
      return;
    }

    if (path === '/v3/event/' && method === 'GET') {
      const query = queryOf(url);
      const signatureValid = hasValidSignature(options.signingKey, url.searchParams);
      record({ kind: 'event', query, signatureValid, at: Date.now() });
      log(
        `[stand-in] statistics event n=${query['n'] ?? '?'} e=${query['e'] ?? '?'} t=${query['t'] ?? '?'} ` +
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
        log(`[stand-in] crash report for project ${project}: unreadable envelope`);
        sendJson(response, 400, { error: 'unreadable envelope' });
        return;
      }
      for (const event of events) {
        record({ kind: 'crash-event', project, event, at: Date.now() });
        log(`[stand-in] crash report ${event.eventId ?? '?'}: ${event.exception ?? '(no exception)'}`);
      }
      sendJson(response, 200, {});
      return;
    }

    if (path === privacyPolicyPath && method === 'GET') {
      record({ kind: 'privacy-policy', at: Date.now() });
      log('[stand-in] privacy-policy page');
      send(response, 200, 'text/html; charset=utf-8', privacyPolicyPage);
      return;
    }

    if (path === requestsPath && method === 'GET') {
      sendJson(response, 200, requests);
      return;
    }
    if (path === requestsPath && method === 'DELETE') {
      requests.length = 0;
      response.writeHead(204, corsHeaders);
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
      response.writeHead(204, corsHeaders);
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
