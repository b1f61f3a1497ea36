// With their extensions: this module runs in plain Node (through tsx), outside the bundler.
import { resolveAppSettings, type SettingsEnvironment } from '../../src/definition/app-settings.js';
import { hostOf, isLoopbackHost, isReservedHost } from '../../src/platform/http/hosts.js';

/**
 * Hosts off this machine that a build with these settings talks to by itself (what a user's tap opens in
 * the browser aside): the statistics endpoint, the crash-report service, the privacy page, the
 * reachability probe and, once configured, the analytics service.
 */
export function offMachineHosts(env: SettingsEnvironment): string[] {
  const settings = resolveAppSettings(env);
  const probe = env['VITE_REACHABILITY_PROBE_URL'];
  const addresses = [
    settings.statisticsBaseUrl,
    settings.crashReportDsn,
    settings.privacyPolicyUrl,
    ...(typeof probe === 'string' && probe.trim() !== '' ? [probe.trim()] : []),
  ];
  const hosts = addresses
    .map(hostOf)
    .filter((host): host is string => host !== undefined && !isLoopbackHost(host) && !isReservedHost(host));
  if (settings.analyticsWebConfig) hosts.push('the analytics service (VITE_ANALYTICS_WEB_CONFIG)');
  return [...new Set(hosts)];
}

/** What `npm start` tells a new user once the app is served: where, what answers beside it, what goes out. */
export function startBanner(address: string, env: SettingsEnvironment): string {
  const base = address.endsWith('/') ? address : `${address}/`;
  const hosts = offMachineHosts(env);
  return [
    '',
    `  Tavisto Wallpapers: ${base}`,
    '  Stand-ins for the statistics endpoint, the crash reports and the privacy page answer on the same',
    `  server; ${base}__stand-in/requests lists what they received.`,
    hosts.length === 0
      ? '  Nothing leaves this machine.'
      : `  Your settings send to other machines: ${hosts.join(', ')}.`,
    '  Ctrl+C stops the server.',
    '',
  ].join('\n');
}
