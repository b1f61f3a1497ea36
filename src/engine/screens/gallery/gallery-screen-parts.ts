import type { ScrollController } from '../../../platform/toolkit/scroll-controller';
import type { GalleryScreenDefinition } from '../../config';
import type { GalleryCubit } from './gallery-cubit';

/** What the gallery's body and its state listener work with: the screen state's parts. */
export interface GalleryScreenParts {
  readonly screenDefinition: GalleryScreenDefinition;
  readonly galleryCubit: GalleryCubit;
  readonly scrollController: ScrollController;
}
