export {
  longestApproximateQuery,
  longQueryMatches,
  longQueryScore,
  type FuzzyMatch,
  type FuzzyMatcher,
  type FuzzyMatchOptions,
} from './fuzzy-matcher';
export { FuseMatcher, fuzzyMatcher } from './fuse-matcher';
