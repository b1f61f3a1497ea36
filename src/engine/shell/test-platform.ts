import { installPlatformServices, type PlatformServices } from '../../platform/platform-services';
import { WebAnalyticsClient } from '../../platform/analytics/analytics-client';
import { WebScreenOrientation } from '../../platform/orientation';
import { FakeCrashClient } from '../startup/startup-test-fakes';

/** Installs recording adapters and hands them back. */
export function installTestPlatform(): PlatformServices & {
  orientation: WebScreenOrientation;
  crash: FakeCrashClient;
} {
  const services = {
    isNative: false,
    orientation: new WebScreenOrientation(),
    crash: new FakeCrashClient(),
    analytics: new WebAnalyticsClient(),
  };
  installPlatformServices(services);
  return services;
}
