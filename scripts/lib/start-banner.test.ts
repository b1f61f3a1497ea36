// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { offMachineHosts, startBanner } from './start-banner';

// What `npm start` sets: every service of the build points at the local stand-ins.
const startSettings = {
  VITE_STATISTICS_BASE_URL: 'http://127.0.0.1:4173',
  VITE_CRASH_REPORT_DSN: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:4173/1234567',
  VITE_PRIVACY_POLICY_URL: 'http://127.0.0.1:4173/__stand-in/privacy-policy.html',
};

// These tests pin the banner's wording loosely, by phrases, so its layout can change a little.
describe('startBanner', () => {
  it('names the address, the stand-ins beside the app and that nothing leaves the machine, in a few lines', () => {
    const banner = startBanner('http://127.0.0.1:4173/', startSettings);

    // The line break right after the slash shows that an address already ending in one gets no
    // second.
    expect(banner).toContain('http://127.0.0.1:4173/\n');
    // `\s+` is needed because the banner wraps between "same" and "server"; the part before must
    // stay on one line, as `.` doesn't match a line break.
    expect(banner).toMatch(/stand-ins .* answer on the same\s+server/i);
    expect(banner).toContain('http://127.0.0.1:4173/__stand-in/requests');
    expect(banner).toContain('Nothing leaves this machine.');
    // `trim` drops the blank lines at both ends, which leaves five for these settings.
    expect(banner.trim().split('\n').length).toBeLessThanOrEqual(6);
  });

  it('adds the slash an address without one lacks', () => {
    expect(startBanner('http://127.0.0.1:4999', {})).toContain('http://127.0.0.1:4999/__stand-in/requests');
  });

  it('says where settings of your own send, instead of promising that nothing goes out', () => {
    const banner = startBanner('http://127.0.0.1:4173/', {
      ...startSettings,
      VITE_STATISTICS_BASE_URL: 'https://stats.publisher.example.org.uk',
    });

    expect(banner).not.toContain('Nothing leaves this machine.');
    expect(banner).toContain('stats.publisher.example.org.uk');
  });
});

describe('offMachineHosts', () => {
  it('counts neither the built-in reserved names nor loopback hosts', () => {
    // With nothing set, the defaults from `resolveAppSettings` are what gets filtered.
    expect(offMachineHosts({})).toEqual([]);
    expect(offMachineHosts(startSettings)).toEqual([]);
  });

  // Each row changes one setting while the others stay on loopback, so exactly one entry is
  // expected. The analytics row holds JSON, not an address, and yields a fixed label.
  it.each([
    [
      'VITE_CRASH_REPORT_DSN',
      'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42',
      'o1.ingest.sentry.io',
    ],
    ['VITE_PRIVACY_POLICY_URL', 'https://zyntriva.com/privacy', 'zyntriva.com'],
    ['VITE_REACHABILITY_PROBE_URL', 'https://probe.zyntriva.com/', 'probe.zyntriva.com'],
    [
      'VITE_ANALYTICS_WEB_CONFIG',
      '{"apiKey": "k", "appId": "a", "projectId": "p"}',
      'the analytics service (VITE_ANALYTICS_WEB_CONFIG)',
    ],
  ])('counts %s', (variable, value, host) => {
    // The computed key comes after the spread so that it replaces the local value.
    expect(offMachineHosts({ ...startSettings, [variable]: value })).toEqual([host]);
  });
});
