export * from './reachability-probe';
export {
  HttpReachabilityProbe,
  defaultReachabilityTimeoutMs,
  platformReachabilityProbeUrl,
  reachabilityProbeUrl,
  reachabilityProbeUrlVariable,
  type HttpReachabilityProbeOptions,
} from './http-reachability-probe';
