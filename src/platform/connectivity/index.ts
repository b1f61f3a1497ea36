export * from './connectivity';
export {
  CapacitorConnectivity,
  connectivityOf,
  type NetworkPlugin,
  type PluginConnectivitySubscription,
} from './capacitor-connectivity';
