import type { CrashEvent, CrashReportOptions, CrashScope } from '../../platform/crash';
import type { AppConfig } from '../config';

/** The release a crash report belongs to: store id, version, build number and builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.versionName}+${config.buildNumber}@${config.builderVersion}`;
}

export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseText(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = 0.1;
}

/** A text hint names the activity the report came from; the hook never drops an event. */
export function addActivityTag(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags) {
    event.tags['activity'] = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

export function configureCrashScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.reportUserId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.buildNumber));
}
