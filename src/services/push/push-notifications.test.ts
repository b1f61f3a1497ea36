/*
 * Checks that starting push keeps its arguments, configures the client in a fixed order and sets a
 * handler that opens a tapped notification. Every test gets a new fake client and launcher and a
 * reset set-up. The client's records are read one microtask after the start call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AboutScreenEntry } from '../../engine/config';
import { aboutDefinition } from '../../engine/config/test-fixtures';
import { installTestPlatform } from '../../engine/shell/test-platform';
import type { FakePushClient } from '../../platform/push/fake-push-client';
import { NavigatorKey } from '../../platform/toolkit/navigator-types';
import type { FakeUrlLauncher } from '../../platform/url-launcher';
import { pushSetUp, resetPushForTest, startPushNotifications } from './push-notifications';

let push: FakePushClient;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  // The outer parentheses are required: a statement beginning with a brace would be parsed as a
  // block, not as an assignment to the existing variables.
  ({ push, urlLauncher: launcher } = installTestPlatform());
  resetPushForTest();
});

describe('startPushNotifications', () => {
  it('sets the app id, the "prompt_ios" trigger, prompts without the settings fallback, then sets the handler', async () => {
    const key = new NavigatorKey();
    const screens = [new AboutScreenEntry({ items: new Map(), screenDefinition: aboutDefinition() })];
    startPushNotifications(key, screens, '9d2f6b1e-4a87-4c3b-b5e0-7f1a2c8d3e96');

    // Read before the first `await`, so the set-up must already be kept when the call returns.
    expect(pushSetUp()).toEqual({
      navigatorKey: key,
      screens,
      pushAppId: '9d2f6b1e-4a87-4c3b-b5e0-7f1a2c8d3e96',
    });
    await Promise.resolve();
    expect(push.calls).toEqual(['setAppId', 'addTrigger', 'prompt(false)', 'setNotificationOpenedHandler']);
    expect(push.appId).toBe('9d2f6b1e-4a87-4c3b-b5e0-7f1a2c8d3e96');
    // The trigger's value is the text "true", not a boolean.
    expect([...push.triggers]).toEqual([['prompt_ios', 'true']]);
  });

  it('the handler it sets opens a tapped notification`s web address', async () => {
    startPushNotifications(new NavigatorKey(), [], '9d2f6b1e-4a87-4c3b-b5e0-7f1a2c8d3e96');
    await Promise.resolve();
    // An empty screen list and a key without a navigator suffice, since a launch address is
    // handled before either is used.
    await push.open({ notification: { launchURL: 'https://tavisto.test.example/offer' } });
    expect(launcher.launched).toEqual(['https://tavisto.test.example/offer']);
  });
});
