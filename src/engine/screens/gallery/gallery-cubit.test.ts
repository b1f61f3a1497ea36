/*
 * Drives a GalleryCubit with a scripted picture source and a fake network, and compares the states
 * it emits. Three helpers build on one another: setUp makes a fresh cubit, loaded takes it through
 * a first load, and watching adds a refresh that failed for want of a network. The last two then
 * empty the recorded states, so a test sees just what it causes itself. Answers are queued on the
 * source or probe before the call that uses them, while debug lines and uncaught errors land in
 * two arrays renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reachableAddress } from '../../../platform/reachability/fake-reachability-probe';
import { resetDebugPrint, setDebugPrint } from '../../../platform/toolkit/debug-print';
import { SocketException, TimeoutException } from '../../../platform/toolkit/exceptions';
import { setUncaughtErrorSink } from '../../../platform/toolkit/futures';
import { GalleryContent, GalleryPhotoList } from '../../config';
import { GalleryCubit, galleryPageSize } from './gallery-cubit';
import { GallerySource } from './gallery-source';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryRefreshError,
  GalleryRefreshing,
  galleryGenericError,
  galleryInitial,
  galleryNetworkError,
  galleryLoading,
  type GalleryState,
} from './gallery-state';
import { deferred, fakeNetwork, ScriptedSource, settle, testPictures } from './gallery-test-fakes';

const screen = { width: 412, height: 915 };

let printed: string[];
let uncaught: unknown[];

beforeEach(() => {
  printed = [];
  uncaught = [];
  setDebugPrint((message) => printed.push(String(message)));
  setUncaughtErrorSink((error) => uncaught.push(error));
});

afterEach(() => {
  resetDebugPrint();
  setUncaughtErrorSink();
});

/**
 * The state already held is not reported on subscribing: one load leaves two entries, the progress
 * state and its result. The network's parts are spread into the result so that tests can pick out
 * connectivity and reachability.
 */
function setUp(source = new ScriptedSource()) {
  const network = fakeNetwork();
  const cubit = new GalleryCubit(source, network);
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, source, states, ...network };
}

/** A cubit showing the source's pictures, with the states of that first load forgotten. */
async function loaded(source = new ScriptedSource()) {
  const setup = setUp(source);
  await setup.cubit.load(screen);
  // Empties the array in place, because the subscriber goes on pushing to this same array; a new
  // one would stay empty.
  setup.states.length = 0;
  return setup;
}

/** A cubit whose refresh failed for want of a network, so its connectivity watch runs. */
async function watching() {
  const setup = await loaded();
  // The kind of error matters: a socket or time-out exception starts the watch, while another
  // failure of a refresh does not.
  setup.source.answerNext({ error: new SocketException('Failed host lookup') });
  await setup.cubit.refresh();
  setup.states.length = 0;
  return setup;
}

describe('GalleryCubit load', () => {
  it('starts from the shared initial state and shows the content list itself, not a copy', async () => {
    const { cubit, source, states } = setUp();
    expect(cubit.state).toBe(galleryInitial);

    await cubit.load(screen);

    expect(states).toHaveLength(2);
    expect(states[0]).toBe(galleryLoading);
    expect(states[1]).toBeInstanceOf(GalleryLoaded);
    expect((states[1] as GalleryLoaded).pictures).toBe(source.list.pictures);
    expect(cubit.pictures).toBe(source.list.pictures);
  });

  // Preparing is not subscribing: two loads give one preparation and no subscription.
  it('readies the connectivity watch at its first load, while the network is there', async () => {
    const { cubit, connectivity } = setUp();
    expect(connectivity.preparations).toBe(0);
    await cubit.load(screen);
    await cubit.load(screen);
    expect(connectivity.preparations).toBe(1);
    expect(connectivity.subscriptions).toBe(0);
  });

  // The last column holds the expected debug lines. Network failures print nothing; others print
  // their text, so a TypeError gives 'TypeError: bad data' and the thrown text 'boom' stays as it
  // is.
  it.each<[string, unknown, GalleryState, string[]]>([
    ['a socket exception', new SocketException('Failed host lookup'), galleryNetworkError, []],
    ['a time-out exception', new TimeoutException('No answer'), galleryNetworkError, []],
    [
      'an error that is not an exception',
      new TypeError('bad data'),
      galleryGenericError,
      ['TypeError: bad data'],
    ],
    ['a thrown text', 'boom', galleryGenericError, ['boom']],
  ])('shows the shared error state after %s', async (_case, error, shown, debugLines) => {
    const { cubit, source, states, connectivity } = setUp();
    source.answerNext({ error });

    await cubit.load(screen);

    expect(states).toEqual([galleryLoading, shown]);
    // The comparison above goes by value; this one demands the shared object itself.
    expect(states[1]).toBe(shown);
    expect(printed).toEqual(debugLines);
    // A load never starts the connectivity watch.
    expect(connectivity.subscriptions).toBe(0);
  });

  // The two errors are equal by value yet separate objects, unlike the shared network and generic
  // error states.
  it('shows "No pictures found" for an empty gallery, as a new state each time', async () => {
    const { cubit, states } = setUp(new ScriptedSource(new GalleryPhotoList([])));

    await cubit.load(screen);
    await cubit.load(screen);

    const errors = states.filter((state) => state instanceof GalleryError);
    expect(errors).toHaveLength(2);
    expect(errors[0]).toEqual(expect.objectContaining({ title: 'No pictures found' }));
    expect(errors[0]?.equals(errors[1])).toBe(true);
    expect(errors[0]).not.toBe(errors[1]);
  });

  it('loads again from any state: progress, then the pictures', async () => {
    const { cubit, states, source } = await loaded();

    await cubit.load(screen);

    expect(states).toEqual([galleryLoading, new GalleryLoaded(source.list.pictures)]);
  });

  it('changes nothing when a load finishes after the holder was closed', async () => {
    const pending = deferred<readonly ReturnType<typeof testPictures>[number][]>();
    const failing = deferred<readonly ReturnType<typeof testPictures>[number][]>();
    const { cubit, source, states } = setUp();
    // The second answer turns into a rejection only once its deferred is resolved, which happens
    // after the close. Both a late success and a late failure are covered this way.
    source.answerNext(
      pending.promise,
      failing.promise.then(() => Promise.reject(new Error('late'))),
    );
    const first = cubit.load(screen);
    const second = cubit.load(screen);

    await cubit.close();
    pending.resolve(testPictures(3));
    failing.resolve([]);
    await Promise.all([first, second]);

    // Two loads were started, yet one progress state is recorded: the second load does not repeat
    // it.
    expect(states).toEqual([galleryLoading]);
    expect(cubit.state).toBe(galleryLoading);
    expect(cubit.pictures).toEqual([]);
    expect(printed).toEqual([]);
  });

  it('shows the error box for a kind of content it cannot show', async () => {
    class OtherContent extends GalleryContent {}
    const cubit = new GalleryCubit(new GallerySource(new OtherContent()), fakeNetwork());
    await cubit.load(screen);
    expect(cubit.state).toBe(galleryGenericError);
    expect(printed).toEqual(['TypeError: A gallery cannot show the content OtherContent.']);
  });
});

describe('GalleryCubit refresh', () => {
  it('shows the pictures it had while refreshing, then the fresh ones', async () => {
    const fresh = testPictures(2);
    const { cubit, source, states } = await loaded();
    source.answerNext(fresh);

    const refreshing = cubit.refresh();
    // Checked before the await, so the refreshing state has to be emitted during the call itself
    // and not after the source answers.
    expect(states).toEqual([new GalleryRefreshing(source.list.pictures)]);
    await refreshing;

    expect(states[1]).toBeInstanceOf(GalleryLoaded);
    expect((states[1] as GalleryLoaded).pictures).toBe(fresh);
  });

  it('shows "No pictures found" when the refresh brings none', async () => {
    const { cubit, source, states } = await loaded();
    source.answerNext([]);
    await cubit.refresh();
    expect(states[1]).toEqual(expect.objectContaining({ title: 'No pictures found' }));
  });

  // The boolean tells whether a watch is expected: true for the two network failures, false for
  // the RangeError, which is printed instead.
  it.each<[string, unknown, string, boolean, string[]]>([
    ['a socket exception', new SocketException('Failed host lookup'), 'Network error', true, []],
    ['a time-out exception', new TimeoutException(''), 'Network error', true, []],
    ['any other failure', new RangeError('out of range'), 'Error', false, ['RangeError: out of range']],
  ])('keeps the previous pictures after %s', async (_case, error, title, watches, debugLines) => {
    const { cubit, source, states, connectivity } = await loaded();
    const before = cubit.pictures;
    source.answerNext({ error });

    await cubit.refresh();

    expect(states).toHaveLength(2);
    const failed = states[1];
    expect(failed).toBeInstanceOf(GalleryRefreshError);
    expect((failed as GalleryRefreshError).pictures).toBe(before);
    expect((failed as GalleryRefreshError).title).toBe(title);
    expect(printed).toEqual(debugLines);
    expect(connectivity.listenerCount).toBe(watches ? 1 : 0);
    expect(cubit.connectivitySubscription !== undefined).toBe(watches);
  });

  it('starts no watch when a refresh fails after the holder was closed', async () => {
    const { cubit, source, connectivity } = await loaded();
    const failing = deferred<readonly never[]>();
    // Rejects only after failing is resolved below, so the socket exception that would normally
    // start a watch arrives at a closed cubit.
    source.answerNext(failing.promise.then(() => Promise.reject(new SocketException('late'))));
    const refreshing = cubit.refresh();
    await cubit.close();
    failing.resolve([]);
    await refreshing;
    expect(connectivity.subscriptions).toBe(0);
  });

  it('replaces a running watch when another refresh fails for want of a network', async () => {
    const { cubit, source, connectivity } = await watching();
    source.answerNext({ error: new SocketException('Failed host lookup') });
    await cubit.refresh();
    // One subscription came from the watching helper and one from this refresh. Two made with one
    // listener left means that the old watch was cancelled.
    expect(connectivity.subscriptions).toBe(2);
    expect(connectivity.listenerCount).toBe(1);
  });
});

describe('GalleryCubit connectivity watch', () => {
  it('shows the restored state once a Wi-Fi or mobile network answers the probe, then ends the watch', async () => {
    const { cubit, states, connectivity, reachability, source } = await watching();
    // Two probe answers are queued: the wifi event gets the socket exception and the watch goes
    // on, then the mobile event gets an address and ends it.
    reachability.answerNext(new SocketException('Failed host lookup'), [reachableAddress]);

    connectivity.emit('wifi');
    await settle();
    expect(states).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);

    connectivity.emit('mobile');
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(GalleryConnectionRestored);
    expect((states[0] as GalleryConnectionRestored).pictures).toBe(source.list.pictures);
    expect(connectivity.listenerCount).toBe(0);
    expect(cubit.connectivitySubscription).toBeUndefined();

    connectivity.emit('wifi');
    await settle();
    expect(states).toHaveLength(1);
    // The third event came after the watch had ended, so the count stays at the two probes made
    // before.
    expect(reachability.lookUps).toBe(2);
  });

  it.each(['none', 'other'] as const)('does nothing, not even a probe, for a %s event', async (result) => {
    const { states, connectivity, reachability } = await watching();
    // Any probe would now succeed, so the unchanged state is due to the kind of event and not to a
    // failed look-up.
    reachability.standingAnswer = [reachableAddress];
    connectivity.emit(result);
    await settle();
    expect(reachability.lookUps).toBe(0);
    expect(states).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);
  });

  // A returned entry is not enough to count as reachable: its rawAddress must hold bytes too.
  it.each([
    ['no address', []],
    ['an address without bytes', [{ address: 'probe', rawAddress: new Uint8Array() }]],
  ])('keeps watching when the probe gives %s', async (_case, addresses) => {
    const { states, connectivity, reachability } = await watching();
    reachability.answerNext(addresses);
    connectivity.emit('wifi');
    await settle();
    expect(states).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);
  });

  it('sends a probe fault that is not a socket exception to crash reporting and keeps watching', async () => {
    const fault = new TypeError('probe broke');
    const { states, connectivity, reachability } = await watching();
    // The first event meets the fault and the second the address; reaching the restored state
    // proves that the fault did not end the watch.
    reachability.answerNext(fault, [reachableAddress]);

    connectivity.emit('wifi');
    await settle();
    expect(uncaught).toEqual([fault]);
    expect(states).toEqual([]);

    connectivity.emit('wifi');
    await settle();
    expect(states[0]).toBeInstanceOf(GalleryConnectionRestored);
  });

  it('carries the pictures of the state current when the network came back', async () => {
    const { cubit, states, connectivity, reachability, source } = await watching();
    // This load ends in the "No pictures found" state, and the watch from the failed refresh
    // outlives it. The restored state therefore carries an empty list and not the pictures shown
    // earlier.
    source.answerNext([]);
    await cubit.load(screen);
    reachability.answerNext([reachableAddress]);

    connectivity.emit('wifi');
    await settle();

    expect(states.at(-1)).toEqual(new GalleryConnectionRestored([]));
  });

  it('drops a probe answer that comes after the watch was replaced or the holder closed', async () => {
    const { cubit, states, connectivity, reachability, source } = await watching();
    const slowProbe = deferred<void>();
    // Holds the probe's answer back until slowProbe is resolved, which gives the failing refresh
    // time to replace the watch that asked for it.
    reachability.lookUp = async () => {
      await slowProbe.promise;
      return [reachableAddress];
    };
    connectivity.emit('wifi');
    source.answerNext({ error: new SocketException('still offline') });
    await cubit.refresh();
    states.length = 0;
    slowProbe.resolve();
    await settle();
    expect(states).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);

    // The probe no longer waits, as slowProbe is resolved, so the close follows at once with no
    // settle between; its answer then meets a closed cubit.
    connectivity.emit('wifi');
    await cubit.close();
    await settle();
    expect(states).toEqual([]);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('ends the watch when the holder is closed', async () => {
    const { cubit, connectivity } = await watching();
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('GalleryCubit paging', () => {
  it('has nothing to load on the next page', async () => {
    const { cubit, states, source } = await loaded();
    await cubit.loadNextPage();
    expect(states).toEqual([]);
    // The one fetch is the first load made by the loaded helper.
    expect(source.fetches).toBe(1);
  });

  // Swapping the sides of 412 by 915 changes the page from 10 to 3 pictures, so the shape counts
  // and not just the area. A width of 0 still gives a usable size, 2.
  it.each([
    [{ width: 412, height: 915 }, 10],
    [{ width: 915, height: 412 }, 3],
    [{ width: 400, height: 400 }, 6],
    [{ width: 0, height: 915 }, 2],
  ])('sizes a page for the screen %o as %i pictures', async (size, pictures) => {
    expect(galleryPageSize(size)).toBe(pictures);
    const { cubit } = setUp();
    await cubit.load(size);
    expect(cubit.pageSize).toBe(pictures);
  });
});
