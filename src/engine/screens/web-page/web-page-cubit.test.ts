/*
 * Drives a `WebPageCubit` by hand, with no rendered view, and checks which states it emits and
 * when a running pull-to-refresh ends. Progress reports and `markLoaded` are called directly, and
 * a counting controller takes the web view's place so that reloads can be counted. Each state kind
 * is one shared constant, which lets `toBe` compare states by identity.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewController } from '../../../platform/web-view';
import { WebPageCubit } from './web-page-cubit';
import { WebPageInitial, WebPageLoaded, WebPageLoading, type WebPageState } from './web-page-state';

class CountingController implements WebViewController {
  reloads = 0;
  readonly files: string[] = [];
  async loadFile(path: string): Promise<void> {
    this.files.push(path);
  }
  async reload(): Promise<void> {
    this.reloads += 1;
  }
}

/**
 * Subscribe before the first report: the list gets only what is emitted afterwards, and the
 * initial state is not in it.
 */
function recorded(cubit: WebPageCubit): WebPageState[] {
  const states: WebPageState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('WebPageCubit', () => {
  it.each([
    ['10, 50, 80', [10, 50, 80], [WebPageLoading.instance], WebPageLoading.instance],
    [
      '10, 50, 80, 100',
      [10, 50, 80, 100],
      [WebPageLoading.instance, WebPageLoaded.instance],
      WebPageLoaded.instance,
    ],
    ['100 at once', [100], [WebPageLoaded.instance], WebPageLoaded.instance],
    [
      'a followed link after a load',
      [30, 100, 20, 100],
      [WebPageLoading.instance, WebPageLoaded.instance, WebPageLoading.instance, WebPageLoaded.instance],
      WebPageLoaded.instance,
    ],
  ])('progress %s', (_name, reports, emitted, last) => {
    const cubit = new WebPageCubit();
    expect(cubit.state).toBe(WebPageInitial.instance);
    const states = recorded(cubit);
    // Reports 10, 50 and 80 each emit the same loading constant, yet one entry is expected,
    // because emitting the current state again notifies nobody.
    for (const progress of reports) cubit.onProgress(progress);
    expect(states).toEqual(emitted);
    expect(cubit.state).toBe(last);
  });

  it('a pull before the view reports its creation reloads nothing; its spinner stops at the next markLoaded', async () => {
    const cubit = new WebPageCubit();
    const pull = cubit.refreshController.beginRefreshing();
    expect(cubit.refreshController.isRefreshing).toBe(true);

    // The controller arrives after the pull has begun, and `onRefresh` has already run without
    // one; assigning it does not make up for the missed reload.
    const controller = new CountingController();
    cubit.webViewController = controller;
    expect(controller.reloads).toBe(0);
    cubit.markLoaded();
    await pull;
    expect(cubit.refreshController.isRefreshing).toBe(false);
    expect(controller.reloads).toBe(0);
  });

  it('a pull once the view is there reloads the page; progress 100 stops the spinner', async () => {
    const cubit = new WebPageCubit();
    const controller = new CountingController();
    cubit.webViewController = controller;
    const pull = cubit.refreshController.beginRefreshing();
    // No await is needed before this check, since the pull calls `reload` synchronously.
    expect(controller.reloads).toBe(1);
    cubit.onProgress(40);
    expect(cubit.refreshController.isRefreshing).toBe(true);
    cubit.onProgress(100);
    await pull;
    expect(cubit.refreshController.isRefreshing).toBe(false);
  });

  it('emits nothing once closed', () => {
    const cubit = new WebPageCubit();
    const states = recorded(cubit);
    // The promise is dropped on purpose: emits must already be ignored right after the call to
    // `close`.
    void cubit.close();
    cubit.onProgress(10);
    cubit.markLoaded();
    expect(states).toEqual([]);
    expect(cubit.state).toBe(WebPageInitial.instance);
  });
});
