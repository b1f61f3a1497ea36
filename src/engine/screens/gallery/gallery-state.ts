/*
 * Defines the values that describe the gallery at one moment, from first load through refresh,
 * failure and returning connection. Each class names the fields that count for equality, and the
 * shared base compares states by class and those fields. States that carry pictures let the grid
 * stay up while something else goes on, and picturesOf reads the list without the caller knowing
 * the class.
 */
import { ValueRecord } from '../../../platform/toolkit/value-record';
import type { GalleryPhoto } from '../../config';

export const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const genericErrorTitle = 'Error';
export const genericErrorMessage = 'There was an error while trying to display pictures.';
export const noPicturesTitle = 'No pictures found';
export const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';

/** What the gallery screen shows. */
export abstract class GalleryState extends ValueRecord {}

export class GalleryInitial extends GalleryState {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/**
 * Has no fields, so any two instances are equal; it carries no pictures, unlike GalleryRefreshing,
 * which keeps the grid filled.
 */
export class GalleryLoading extends GalleryState {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryPhoto[]) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    // Compared by content: two lists built separately from equal photos make equal states.
    return [this.pictures];
  }
}

export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly GalleryPhoto[]) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A refresh failed; the grid keeps the pictures it had. The failure's texts are kept, though no view shows them. */
export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly pictures: readonly GalleryPhoto[],
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

/**
 * Holds the same data as GalleryLoaded; the separate class is what lets the listener tell them
 * apart and offer a refresh.
 */
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: readonly GalleryPhoto[]) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/**
 * States without fields can be shared, since no two instances would differ.
 */
export const galleryInitial = new GalleryInitial();
export const galleryLoading = new GalleryLoading();
/** The two errors of a failed load are shared objects; the empty-gallery error is made anew each time. */
export const galleryNetworkError = new GalleryError(networkErrorTitle, networkErrorMessage);
export const galleryGenericError = new GalleryError(genericErrorTitle, genericErrorMessage);

export function noPicturesError(): GalleryError {
  return new GalleryError(noPicturesTitle, noPicturesMessage);
}

/** The pictures a state carries; a new empty list for the states without any. */
export function picturesOf(state: GalleryState): readonly GalleryPhoto[] {
  // A new class that carries pictures has to be added here, or it falls through to the empty list
  // and its pictures do not show up for callers.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.pictures;
  }
  // The array is new on each call, so an effect keyed on its identity runs again even though
  // nothing changed; the screen's effect that keeps pictures offline returns early when the list
  // is empty.
  return [];
}
