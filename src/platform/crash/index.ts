export type {
  CrashEvent,
  CrashReportOptions,
  CrashReportingClient,
  CrashScope,
} from './crash-reporting-client';
export { SentryCrashReportingClient } from './sentry-client';
