/*
 * Checks the crash-report set-up without a client: the options written, the calls made on a scope,
 * and how the send hook treats an event and its hint. Plain objects stand in for the client's
 * options, scope and events, so order and object identity can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import type { CrashEvent, CrashReportOptions } from '../../platform/crash';
import { appConfig } from '../config/test-fixtures';
import {
  addActivityTag,
  configureCrashReportOptions,
  configureCrashScope,
  releaseText,
} from './crash-reporting';

const config = appConfig([]);

describe('crash-report options', () => {
  it('sets exactly the four options', () => {
    const options: CrashReportOptions = {};
    configureCrashReportOptions(options, config);
    // Comparing the complete key list makes an added fifth option fail too; the keys are sorted,
    // so the order of assignment does not matter.
    expect(Object.keys(options).sort()).toEqual(['beforeSend', 'dsn', 'release', 'sampleRate']);
    expect(options).toMatchObject({
      dsn: 'https://k@crash.example/1',
      release: 'com.example.wallpapers+1.0.0+1011@2.41.2',
      sampleRate: 0.1,
    });
    // The hook must be the function itself, not a wrapper, so the tests of addActivityTag below
    // hold for what is installed.
    expect(options.beforeSend).toBe(addActivityTag);
    expect(releaseText(config)).toBe('com.example.wallpapers+1.0.0+1011@2.41.2');
  });

  it('sets the user id, then the four tags in order', () => {
    const calls: string[] = [];
    configureCrashScope(
      {
        // Both callbacks write to one list, which is what lets the order between the user and the
        // tags be checked.
        setUser: (user) => calls.push(`user ${user.id}`),
        setTag: (key, value) => calls.push(`${key}=${value}`),
      },
      config,
    );
    // The build number arrives as text, since the scope code converts 1011 before setting the tag.
    expect(calls).toEqual([
      'user 33888',
      'builderVersion=2.41.2',
      'appId=com.example.wallpapers',
      'appVersion=1.0.0',
      'versionCode=1011',
    ]);
  });
});

describe('addActivityTag', () => {
  it('adds the activity to the tags an event already has, on the same event', () => {
    const event: CrashEvent = { tags: { screen: 'gallery' } };
    const sent = addActivityTag(event, 'MainActivity');
    // An event that already has tags is changed in place, so the caller's object carries the new
    // tag as well.
    expect(sent).toBe(event);
    expect(sent.tags).toEqual({ screen: 'gallery', activity: 'MainActivity' });
  });

  it('replaces an activity tag that is there', () => {
    expect(addActivityTag({ tags: { activity: 'old' } }, 'new').tags).toEqual({ activity: 'new' });
  });

  it('sends a copy whose only tag is the activity when the event has no tags', () => {
    const event: CrashEvent = { message: 'boom' };
    const sent = addActivityTag(event, 'MainActivity');
    expect(sent).not.toBe(event);
    expect(sent).toEqual({ message: 'boom', tags: { activity: 'MainActivity' } });
    // Without tags the hook spreads the event into a new object, so the original must stay as it
    // was.
    expect(event.tags).toBeUndefined();
  });

  // Only a string counts as a hint. An object with an activity field is ignored too, and null
  // passes through without being read.
  it.each([[42], [undefined], [{ activity: 'x' }], [null]])(
    'sends the event unchanged for the hint %j',
    (hint) => {
      const event: CrashEvent = { tags: { a: 'b' } };
      const sent = addActivityTag(event, hint);
      expect(sent).toBe(event);
      expect(sent.tags).toEqual({ a: 'b' });
    },
  );
});
