import type { ReactNode } from 'react';
import type { ScrollController } from '../../platform/toolkit/scroll-controller';
import { ProviderToken } from '../../platform/toolkit/view-context';
import type { AboutScreenDefinition } from './about-screen-definition';
import type { DashboardScreenDefinition } from './dashboard-screen-definition';
import type { GalleryScreenDefinition } from './gallery-screen-definition';

/** The page views of the screen kinds; provided from above so that the model needs none of them. */
export interface ScreenPages {
  gallery(definition: GalleryScreenDefinition): ReactNode;
  dashboard(definition: DashboardScreenDefinition): ReactNode;
  about(definition: AboutScreenDefinition, scrollController: ScrollController): ReactNode;
}

export const screenPagesToken = new ProviderToken<ScreenPages>('ScreenPages');
