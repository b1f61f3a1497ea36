/*
 * Pins down the order in which a navigation asks its interceptors, notifies them and pushes the
 * route. Interceptors and navigator write to one shared log, so a single array comparison covers
 * both the calls and their order. Cases going through the navigate methods call `settle` before
 * reading the final log, because the push comes in a later step. Cases about failure call
 * `runInterceptors` directly, since its promise carries the rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConcurrentModificationError } from '../../platform/toolkit/exceptions';
import { FakeViewContext, dashboardDefinition, galleryDefinition } from '../config/test-fixtures';
import { NavigationService } from './navigation-service';
import { RecordingInterceptor, RecordingNavigator, fakeRoute, settle } from './navigation-test-fakes';

const gallery = galleryDefinition({ routeId: '/photogallery_1' });
const context = new FakeViewContext();

describe('NavigationService', () => {
  let service: NavigationService;
  let log: string[];
  let navigator: RecordingNavigator;

  // A new service for each case starts without the interceptors that earlier cases added, and the
  // new log is the one its navigator writes to.
  beforeEach(() => {
    service = new NavigationService();
    log = [];
    navigator = new RecordingNavigator(log);
  });

  it('is one instance per process', () => {
    NavigationService.resetForTest();
    // The getter runs twice in this line, so building a new object on each read would fail the
    // identity check.
    expect(NavigationService.instance).toBe(NavigationService.instance);
  });

  it('with no interceptors pushes the route id in a later step, never before navigate has returned', async () => {
    await service.navigate(context, gallery, navigator);
    // Awaiting `navigate` must not be enough to see the push; a caller can still finish its own
    // work first.
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual(['pushNamed(/photogallery_1)']);
  });

  it('asks each interceptor once in order, then notifies each in order, then pushes', async () => {
    // With three interceptors the log tells two full rounds apart from asking and notifying each
    // one in turn, which would put 'a.onNavigate' second.
    service.interceptors.push(
      new RecordingInterceptor('a', log),
      new RecordingInterceptor('b', log),
      new RecordingInterceptor('c', log),
    );
    await service.navigate(context, gallery, navigator);
    await settle();
    expect(log).toEqual([
      'a.takesOver(/photogallery_1)',
      'b.takesOver(/photogallery_1)',
      'c.takesOver(/photogallery_1)',
      'a.onNavigate(/photogallery_1)',
      'b.onNavigate(/photogallery_1)',
      'c.onNavigate(/photogallery_1)',
      'pushNamed(/photogallery_1)',
    ]);
  });

  it('still asks the others after one takes over, and waits for its continuation', async () => {
    // The third argument is the answer: `true` takes the navigation over, and leaving it out lets
    // the navigation pass.
    const first = new RecordingInterceptor('a', log, true);
    service.interceptors.push(first, new RecordingInterceptor('b', log), new RecordingInterceptor('c', log));
    await service.navigate(context, gallery, navigator);
    await settle();
    expect(log).toEqual([
      'a.takesOver(/photogallery_1)',
      'b.takesOver(/photogallery_1)',
      'c.takesOver(/photogallery_1)',
    ]);

    // Were no continuation stored, the optional call would do nothing and the comparison below
    // would fail on an empty slice.
    first.continuation?.();
    // Nothing is awaited after the continuation, so the notifications and the push must happen
    // synchronously inside it. `slice(3)` skips the three questions already checked.
    expect(log.slice(3)).toEqual([
      'a.onNavigate(/photogallery_1)',
      'b.onNavigate(/photogallery_1)',
      'c.onNavigate(/photogallery_1)',
      'pushNamed(/photogallery_1)',
    ]);
  });

  it('leaves a navigation undone when the interceptor never continues; the next one starts afresh', async () => {
    let takeOver = true;
    // The answer is read from the variable at each question, so changing `takeOver` later alters
    // what this same interceptor replies.
    service.interceptors.push(new RecordingInterceptor('a', log, async () => takeOver));
    await service.navigate(context, gallery, navigator);
    await settle();
    expect(log).toEqual(['a.takesOver(/photogallery_1)']);

    takeOver = false;
    // A different route id shows that the held gallery navigation does not come back along with
    // the new one.
    const dashboard = dashboardDefinition({ routeId: '/dashboard_1' });
    await service.navigate(context, dashboard, navigator);
    await settle();
    expect(log.slice(1)).toEqual([
      'a.takesOver(/dashboard_1)',
      'a.onNavigate(/dashboard_1)',
      'pushNamed(/dashboard_1)',
    ]);
  });

  it('closes the drawer before any interceptor is asked', async () => {
    service.interceptors.push(new RecordingInterceptor('a', log));
    await service.popAndNavigate(context, gallery, navigator);
    await settle();
    expect(log).toEqual([
      'pop',
      'a.takesOver(/photogallery_1)',
      'a.onNavigate(/photogallery_1)',
      'pushNamed(/photogallery_1)',
    ]);
  });

  it('pushes the given route while judging the given screen', async () => {
    service.interceptors.push(new RecordingInterceptor('a', log));
    // The interceptors judge `gallery`, yet the log ends in 'push(unnamed)' instead of a
    // `pushNamed` entry, which proves that the route object itself was pushed.
    service.navigateWithRoute(gallery, navigator, fakeRoute());
    await settle();
    expect(log).toEqual(['a.takesOver(/photogallery_1)', 'a.onNavigate(/photogallery_1)', 'push(unnamed)']);
  });

  it('fails the walk when an interceptor is appended while an answer is awaited', async () => {
    const late = new RecordingInterceptor('late', log);
    // The list grows from two to three while the walk awaits the first answer. The walk must
    // notice this before going on, so neither 'b' nor 'late' is asked.
    service.interceptors.push(
      new RecordingInterceptor('a', log, async () => {
        service.interceptors.push(late);
        return false;
      }),
      new RecordingInterceptor('b', log),
    );
    let pushed = false;
    const chain = service.runInterceptors(gallery, () => {
      pushed = true;
    });
    await expect(chain).rejects.toBeInstanceOf(ConcurrentModificationError);
    expect(log).toEqual(['a.takesOver(/photogallery_1)']);
    expect(pushed).toBe(false);
  });

  it('fails the walk when the last interceptor appends one while it answers', async () => {
    service.interceptors.push(
      new RecordingInterceptor('a', log),
      new RecordingInterceptor('b', log, async () => {
        // No interceptor is left to ask after this answer, so the length has to be checked once
        // more at the end of the walk. Otherwise the chain would go on to notify and log
        // 'continued'.
        service.interceptors.push(new RecordingInterceptor('late', log));
        return false;
      }),
    );
    const chain = service.runInterceptors(gallery, () => log.push('continued'));
    await expect(chain).rejects.toBeInstanceOf(ConcurrentModificationError);
    expect(log).toEqual(['a.takesOver(/photogallery_1)', 'b.takesOver(/photogallery_1)']);
  });

  it('fails the notifying walk when an onNavigate appends an interceptor', async () => {
    const appending = new RecordingInterceptor('a', log);
    // Replaces the method on this one instance, which is why its log entry lacks the route id the
    // others carry.
    appending.onNavigate = () => {
      log.push('a.onNavigate');
      service.interceptors.push(new RecordingInterceptor('late', log));
    };
    service.interceptors.push(appending, new RecordingInterceptor('b', log));
    let pushed = false;
    const chain = service.runInterceptors(gallery, () => {
      pushed = true;
    });
    // Both answers let the navigation pass, so the failure belongs to the second walk: 'a' has
    // been notified, while 'b' and the push are never reached.
    await expect(chain).rejects.toBeInstanceOf(ConcurrentModificationError);
    expect(log).toEqual(['a.takesOver(/photogallery_1)', 'b.takesOver(/photogallery_1)', 'a.onNavigate']);
    expect(pushed).toBe(false);
  });

  it('ends the chain on a failed answer without navigating', async () => {
    // A rejected answer does not count as false: it ends the chain with the original error, so 'b'
    // is not asked and the continuation does not run.
    service.interceptors.push(
      new RecordingInterceptor('a', log, async () => {
        throw new TypeError('answer failed');
      }),
      new RecordingInterceptor('b', log),
    );
    await expect(service.runInterceptors(gallery, () => log.push('continued'))).rejects.toThrow(
      'answer failed',
    );
    expect(log).toEqual(['a.takesOver(/photogallery_1)']);
  });
});
