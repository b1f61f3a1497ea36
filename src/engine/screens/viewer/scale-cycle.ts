import type { PhotoScaleState } from '../../../platform/photo-pager/scale-state';

/** Where a double tap takes the picture: from its initial scale to covering, from anywhere else back. */
export function nextScaleState(state: PhotoScaleState): PhotoScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}
