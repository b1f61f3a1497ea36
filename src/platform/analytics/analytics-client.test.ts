/*
 * Covers a web client built without options. Its start rejects before any Firebase module is
 * imported, and its other calls resolve without sending.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '../toolkit/exceptions';
import { WebAnalyticsClient } from './analytics-client';

describe('the web analytics client without a web configuration', () => {
  it('fails to start, so the launch step takes its failure road', async () => {
    const start = new WebAnalyticsClient().initializeApp();
    // Both checks await one promise, so the type and the message belong to the same failure.
    await expect(start).rejects.toBeInstanceOf(PlatformException);
    await expect(start).rejects.toThrow('No web configuration is given for analytics');
  });

  it('drops calls before and after the failed start instead of failing them', async () => {
    const client = new WebAnalyticsClient();
    await expect(client.logEvent('screen_view', { screen_name: 'Early' })).resolves.toBeUndefined();
    // The rejection is swallowed here because the calls after it are the subject.
    await client.initializeApp().catch(() => undefined);
    await expect(client.setCollectionEnabled(true)).resolves.toBeUndefined();
    await expect(client.logEvent('app_open')).resolves.toBeUndefined();
  });
});
