/*
 * Checks which orientations a route name asks for, what happens to the player status on the way,
 * and which route's name the observer uses on push and on pop. The test platform records each
 * orientation request in order, so the expected arrays prove both the choices made and that
 * nothing else was asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { WebScreenOrientation } from '../../platform/orientation';
import { fakeRoute } from '../navigation/navigation-test-fakes';
import { MediaRouteObserver, applyRouteToPlayer } from './media-route-observer';
import { PlayerStatus, PlayerStatusCubit } from './player-status';
import { installTestPlatform } from './test-platform';

/**
 * The order counts, because `toEqual` compares arrays position by position.
 */
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];

describe('applyRouteToPlayer', () => {
  let orientation: WebScreenOrientation;

  beforeEach(() => {
    orientation = installTestPlatform().orientation;
  });

  // The words match anywhere in the name, as in `/my_podcast`, but only in lower case:
  // `/AUDIO_player` and `/Radio` get all orientations.
  it.each([
    ['/dashboard_1615373670_d9b8cb1a97', all],
    ['/radio_1', portrait],
    ['/my_podcast', portrait],
    ['/audio', portrait],
    ['/AUDIO_player', all],
    ['/Radio', all],
  ])('asks for the orientations of %s', (name, expected) => {
    applyRouteToPlayer(new PlayerStatusCubit(), name);
    expect(orientation.requests).toEqual([expected]);
  });

  it('leaves the orientations alone for a route without a name', () => {
    applyRouteToPlayer(new PlayerStatusCubit(), undefined);
    expect(orientation.requests).toEqual([]);
  });

  it.each([
    ['stopped', ''],
    ['playing', 'playing'],
    [undefined, undefined],
  ])('turns the status %s into %s', (before, after) => {
    const cubit = new PlayerStatusCubit();
    cubit.emit(new PlayerStatus(before));
    // Without a name the orientation step is skipped, which leaves the status change as the only
    // effect.
    applyRouteToPlayer(cubit, undefined);
    expect(cubit.state.status).toBe(after);
  });
});

describe('MediaRouteObserver', () => {
  it('asks by the pushed name on push, and by the name now on top on pop', () => {
    const { orientation } = installTestPlatform();
    const observer = new MediaRouteObserver(new PlayerStatusCubit());
    const dashboard = fakeRoute('/dashboard_1');
    const radio = fakeRoute('/radio_1');
    const dialog = fakeRoute();

    observer.didPush(dashboard, undefined);
    observer.didPush(radio, dashboard);
    observer.didPush(dialog, radio);
    observer.didPop(dialog, radio);
    observer.didPop(radio, dashboard);
    observer.didPop(dashboard, undefined);

    // Six calls give four requests. Pushing the unnamed dialog asks for nothing, popping it asks
    // for the radio page's portrait again, and popping the last route uncovers nothing.
    expect(orientation.requests).toEqual([all, portrait, portrait, all]);
  });

  it('asks by the route uncovered by a pop, not by the popped one', () => {
    const { orientation } = installTestPlatform();
    const observer = new MediaRouteObserver(new PlayerStatusCubit());
    observer.didPop(fakeRoute('/dashboard_1'), fakeRoute('/radio_1'));
    observer.didPop(fakeRoute('/radio_1'), fakeRoute('/dashboard_1'));
    observer.didPop(fakeRoute(), fakeRoute('/podcast_1'));
    expect(orientation.requests).toEqual([portrait, all, portrait]);
  });
});
