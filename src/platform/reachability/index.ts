export * from './reachability-probe';
export {
  HttpReachabilityProbe,
  defaultNativeReachabilityProbeUrl,
  defaultReachabilityTimeoutMs,
  nativeReachabilityProbeUrl,
  nativeReachabilityProbeUrlVariable,
  platformReachabilityProbeUrl,
  reachabilityProbeUrl,
  reachabilityProbeUrlVariable,
  type ProbeUrlSettings,
  type HttpReachabilityProbeOptions,
} from './http-reachability-probe';
