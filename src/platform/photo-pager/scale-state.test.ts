/*
 * Checks the mapping between zoom numbers and scale states in both directions, then the holder
 * that passes states between app and pager, then the page a controller keeps between pagers. The
 * scale cases share one picture's levels; the holder and controller cases build their own objects,
 * so no state carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageController } from './page-controller';
import { ScaleStateHolder, scaleStateFor, zoomFor, type PhotoScaleState } from './scale-state';

// A 1080 x 2340 picture on a 412 x 915 page.
const levels = { initial: 412 / 1080, cover: 915 / 2340 };

describe('scaleStateFor', () => {
  // The initial scale is about 0.3815 and the cover scale about 0.3910, a gap of 0.0095 against a
  // tolerance near 0.002, so the two states stay distinct.
  it.each<[number, PhotoScaleState]>([
    [levels.initial, 'initial'],
    [levels.cover, 'covering'],
    [levels.initial * 0.8, 'zoomedOut'],
    [1, 'originalSize'],
    [levels.cover * 1.5, 'zoomedIn'],
    [levels.cover * 2, 'zoomedIn'],
  ])('a picture at scale %f is %s', (zoom, state) => {
    expect(scaleStateFor(zoom, levels)).toBe(state);
  });

  it('calls a picture whose fit and cover scales coincide initial', () => {
    // Both levels match 0.5; the initial check runs first and wins.
    expect(scaleStateFor(0.5, { initial: 0.5, cover: 0.5 })).toBe('initial');
  });

  // 'zoomedOut' names no single scale, so zoomFor falls to its default branch and gives the
  // initial one.
  it.each<[PhotoScaleState, number]>([
    ['covering', levels.cover],
    ['initial', levels.initial],
    ['originalSize', 1],
    ['zoomedOut', levels.initial],
  ])('zooms to %s at scale %f', (state, zoom) => {
    expect(zoomFor(state, levels)).toBe(zoom);
  });
});

describe('ScaleStateHolder', () => {
  it('tells a listener the state it subscribes at, then every change in order', () => {
    const holder = new ScaleStateHolder();
    const heard: PhotoScaleState[] = [];
    holder.subscribe((state) => heard.push(state));

    holder.report('zoomedIn');
    // This repeats the current state, so the holder drops it and the listener hears 'zoomedIn'
    // once.
    holder.report('zoomedIn');
    holder.scaleState = 'covering';
    holder.report('initial');

    expect(heard).toEqual(['initial', 'zoomedIn', 'covering', 'initial']);
  });

  it('hands only the states the app sets to the pager, and none it is in already', () => {
    const holder = new ScaleStateHolder();
    const requests = vi.fn();
    holder.setRequestHandler(requests);

    holder.report('zoomedOut');
    holder.scaleState = 'covering';
    holder.scaleState = 'covering';

    // 'zoomedOut' is missing because a report never reaches the request handler, and the second
    // 'covering' because the first had already changed the state.
    expect(requests.mock.calls).toEqual([['covering']]);
  });
});

describe('PageController', () => {
  it('reports no position without a pager and keeps the page a pager left for the next one', () => {
    const controller = new PageController({ initialPage: 4, viewportFraction: 1.1 });
    expect(controller.page).toBeNull();
    expect(controller.startPage).toBe(4);

    let position = 6.4;
    // The closure reads the variable at call time, so assigning it later moves the pager.
    const pager = { position: () => position, jumpToPage: vi.fn(), reloadFailed: vi.fn(), focus: vi.fn() };
    controller.attach(pager);
    expect(controller.page).toBe(6.4);
    position = 6;
    controller.detach(pager);

    expect(controller.page).toBeNull();
    expect(controller.startPage).toBe(6);
    expect(new PageController({ initialPage: 4, keepPage: false }).startPage).toBe(4);
  });
});
