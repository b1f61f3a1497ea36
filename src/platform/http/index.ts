export type { HttpClient, HttpClientFactory, HttpResponse, FetchHttpClientOptions } from './http-client';
export {
  FetchHttpClient,
  FetchHttpClientFactory,
  decodeBody,
  declaredCharset,
  httpTimeoutMs,
} from './http-client';
export { hostOf, isLoopbackHost, isReservedHost } from './hosts';
export { FakeHttp, jsonResponse, type FakeHttpAnswer } from './fake-http';
