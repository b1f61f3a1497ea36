import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { OneShotTimer, OneShotTimers } from './ping-timers';

export interface EndpointReply {
  readonly status?: number;
  readonly contentType?: string;
  readonly body?: string | Uint8Array;
}

/** What the endpoint does with one request: answer it, or never answer at all. */
export type EndpointBehaviour = EndpointReply | 'no answer';

/** A statistics endpoint on 127.0.0.1 whose answers the test decides, request by request. */
export class TestEndpoint {
  readonly requests: string[] = [];
  /** May answer late: the request waits until the promise settles. */
  respond: (request: IncomingMessage) => EndpointBehaviour | Promise<EndpointBehaviour> = () => ({
    body: '{}',
  });
  private server: Server | undefined;
  private port = 0;

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      this.requests.push(request.url ?? '');
      void Promise.resolve(this.respond(request)).then((behaviour) => {
        if (behaviour === 'no answer') return;
        const headers: Record<string, string> = {};
        if (behaviour.contentType !== undefined) headers['Content-Type'] = behaviour.contentType;
        response.writeHead(behaviour.status ?? 200, headers);
        response.end(behaviour.body ?? '');
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

interface FakeTimer {
  readonly delayMs: number;
  readonly run: () => void;
  cancelled: boolean;
  fired: boolean;
}

/** Timers that run only when the test fires them. */
export class FakeTimers implements OneShotTimers {
  readonly started: FakeTimer[] = [];

  start(delayMs: number, run: () => void): OneShotTimer {
    const timer: FakeTimer = { delayMs, run, cancelled: false, fired: false };
    this.started.push(timer);
    return {
      cancel: () => {
        timer.cancelled = true;
      },
    };
  }

  /** Timers that are still waiting. */
  get pending(): FakeTimer[] {
    return this.started.filter((timer) => !timer.cancelled && !timer.fired);
  }

  /** Runs every waiting timer once. */
  fire(): void {
    for (const timer of this.pending) {
      timer.fired = true;
      timer.run();
    }
  }
}

/** Records the intervals the ping hands on, and fails for a value that is not an integer, as the manager does. */
export class RecordingInterval {
  readonly values: number[] = [];

  setIntervalMs(value: number): void {
    if (!Number.isInteger(value)) throw new TypeError(`${String(value)} is not an integer`);
    this.values.push(value);
  }
}
