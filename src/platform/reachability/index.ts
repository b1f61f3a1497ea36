export * from './reachability-probe';
export {
  HttpReachabilityProbe,
  defaultReachabilityTimeoutMs,
  reachabilityProbeUrl,
  reachabilityProbeUrlVariable,
  type HttpReachabilityProbeOptions,
} from './http-reachability-probe';
