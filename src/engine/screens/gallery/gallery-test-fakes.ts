/*
 * Supplies the gallery tests with predictable pictures, a source whose answers can be queued,
 * fakes for the network, and helpers that control when promises settle.
 */
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity';
import { FakeReachabilityProbe } from '../../../platform/reachability/fake-reachability-probe';
import { ContentSourceResponse, GalleryPhoto, GalleryPhotoList, type ContentSourceQuery } from '../../config';
import { GallerySource } from './gallery-source';

/**
 * Captions count down while the index goes up: `testPictures(4)` starts with "tavisto (4)" and
 * ends with "tavisto (1)". Equal counts give equal values in new objects.
 */
export function testPictures(count: number): GalleryPhoto[] {
  return Array.from({ length: count }, (_, i) => {
    const caption = `tavisto (${count - i})`;
    return new GalleryPhoto({
      image: `downloaded_assets/photogallery_1/file_${1669969099894 - i}.jpg`,
      caption,
      description: '',
      fileName: `${caption}.jpg`,
    });
  });
}

type Answer = readonly GalleryPhoto[] | { readonly error: unknown } | Promise<readonly GalleryPhoto[]>;

/**
 * A source that answers what the test queued, then the content's own pictures, and counts its fetches.
 */
export class ScriptedSource extends GallerySource {
  readonly #answers: Answer[] = [];
  fetches = 0;

  constructor(readonly list: GalleryPhotoList = new GalleryPhotoList(testPictures(6))) {
    super(list);
  }

  answerNext(...answers: Answer[]): this {
    this.#answers.push(...answers);
    return this;
  }

  override async fetch(query: ContentSourceQuery): Promise<ContentSourceResponse<GalleryPhoto>> {
    this.fetches += 1;
    const answer = this.#answers.shift();
    // An empty queue yields undefined, and the source falls back to its own list.
    if (answer === undefined) return super.fetch(query);
    // Neither an array nor a promise has an `error` key, so only the failure form matches; the
    // throw rejects the returned promise.
    if ('error' in answer) throw answer.error;
    // Awaiting takes a plain list and a promise alike, so a deferred answer holds the fetch open.
    return new ContentSourceResponse<GalleryPhoto>(await answer);
  }
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  // The promise constructor runs its callback at once, so the real resolver has replaced the
  // placeholder before the return.
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

export function fakeNetwork(): { connectivity: FakeConnectivity; reachability: FakeReachabilityProbe } {
  return { connectivity: new FakeConnectivity(), reachability: new FakeReachabilityProbe() };
}

/** Lets queued promise steps and zero-delay timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
