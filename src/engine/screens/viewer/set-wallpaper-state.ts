/*
 * Models setting the wallpaper as value states held by a cubit that begins in the initial one.
 * setWallpaper in wallpaper-actions emits the in-progress state, then done or failed, depending on
 * the result text.
 */
import { Cubit } from '../../../platform/toolkit/cubit';
import { ValueRecord } from '../../../platform/toolkit/value-record';

export abstract class SetWallpaperState extends ValueRecord {}

export class SetWallpaperInitial extends SetWallpaperState {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperInProgress extends SetWallpaperState {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/** Holds the wallpaper service's result text ("Wallpaper set"). */
export class SetWallpaperDone extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Doubles as a marker: setWallpaper turns a result equal to this text into SetWallpaperFailed, so
 * a success text has to differ from it.
 */
export const wallpaperErrorText = 'There was an error.';
export const wallpaperSetText = 'Wallpaper set';

export class SetWallpaperFailed extends SetWallpaperState {
  readonly message = wallpaperErrorText;

  protected equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

/** One per viewer page: setting the wallpaper and how it went. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor() {
    super(new SetWallpaperInitial());
  }
}
