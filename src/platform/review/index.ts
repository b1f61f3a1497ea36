export {
  FakeNativeReview,
  InAppNativeReview,
  UnavailableNativeReview,
  type NativeReview,
} from './native-review';
export { RatePrompt, type RatePromptDependencies, type RatePromptSettings } from './rate-prompt';
export type {
  RateDialogChoice,
  RateDialogLauncher,
  RateDialogRequest,
  RatePromptEvent,
} from './rate-dialog-types';
