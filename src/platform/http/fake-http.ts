/*
 * Stands in for the network: clients made by one factory share its request log and its `answer`
 * function, which is looked up at each `get`, so a replacement also reaches clients created
 * earlier.
 */
import { SocketException } from '../toolkit/exceptions';
import type { HttpClient, HttpClientFactory, HttpResponse } from './http-client';

export type FakeHttpAnswer = (url: string) => HttpResponse | Promise<HttpResponse>;

/** Records every URL asked for; answers through `answer`, which by default fails as if offline. */
export class FakeHttp implements HttpClientFactory {
  readonly requests: string[] = [];
  clientsCreated = 0;
  answer: FakeHttpAnswer = () => {
    throw new SocketException('No network in tests');
  };

  createClient(): HttpClient {
    this.clientsCreated++;
    return {
      get: async (url) => {
        // Logged before answering, so a request that then fails is still in the list.
        this.requests.push(url);
        return this.answer(url);
      },
    };
  }
}

export function jsonResponse(value: unknown, status = 200): HttpResponse {
  return {
    status,
    contentType: 'application/json; charset=utf-8',
    body: new TextEncoder().encode(JSON.stringify(value)),
  };
}
