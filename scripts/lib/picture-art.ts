import { drawAppCard } from './card-art';
import type { PackagedPicture, PictureKind } from './picture-list';
import { Random } from './random';
import type { SvgCanvas } from './svg';
import { drawDashboardBackground, drawDeveloperCard, drawGalleryCard } from './showcase-art';
import { topicOf, type Topic } from './topics';
import { drawWallpaper, styleSequence } from './wallpaper-art';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Full sizes by kind: wallpapers fill a tall phone screen; cards match the grid cells they fill. */
export const pictureSizes: Readonly<Record<PictureKind, PictureSize>> = {
  wallpaper: { width: 1080, height: 2340 },
  background: { width: 1080, height: 2340 },
  galleryCard: { width: 1080, height: 1080 },
  developerCard: { width: 1080, height: 540 },
  appCard: { width: 540, height: 540 },
};

// Titles that name nothing drawable still get a motif that suits a wallpaper app.
const fallbackTopics: readonly Topic[] = ['geometric', 'sparkles', 'rainbow', 'neon'];

export function cardTopic(picture: PackagedPicture): Topic {
  return topicOf(picture.title, picture.group) ?? Random.forKey(picture.path).pick(fallbackTopics);
}

/**
 * Decides what each picture shows. Wallpapers take the styles in turn, in path order, so the set stays
 * evenly mixed; everything else is seeded by its own path.
 */
export class PicturePlan {
  private readonly wallpaperStyles = new Map<string, string>();

  constructor(list: readonly PackagedPicture[]) {
    const wallpapers = list
      .filter((picture) => picture.kind === 'wallpaper')
      .map((picture) => picture.path)
      .sort();
    const styles = styleSequence(wallpapers.length);
    wallpapers.forEach((path, i) => this.wallpaperStyles.set(path, styles[i] ?? 'landscape'));
  }

  styleOf(picture: PackagedPicture): string | undefined {
    return this.wallpaperStyles.get(picture.path);
  }

  draw(picture: PackagedPicture): SvgCanvas {
    const { width, height } = pictureSizes[picture.kind];
    switch (picture.kind) {
      case 'wallpaper': {
        const style = this.styleOf(picture) ?? 'landscape';
        return drawWallpaper(style, picture.path, width, height);
      }
      case 'appCard':
        return drawAppCard(cardTopic(picture), picture.path, width, picture.title, picture.group);
      case 'galleryCard':
        return drawGalleryCard(width, height);
      case 'developerCard':
        return drawDeveloperCard(width, height);
      case 'background':
        return drawDashboardBackground(width, height);
    }
  }
}
