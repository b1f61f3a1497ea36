import { GalleryPhotoList, ItemCard, LinkCard, TitleListGroup } from '../engine/config';
import { AppDefinition } from './app-definition';

/** A picture that ships with the app under public/, as the asset generator and the asset checks see it. */
export interface PackagedPicture {
  /** Asset path without a leading "/". */
  readonly path: string;
  readonly kind: 'wallpaper' | 'galleryCard' | 'developerCard' | 'appCard' | 'background';
  /** The card's title or the wallpaper's caption. */
  readonly title: string;
  /** The dashboard group of an app card. */
  readonly group?: string;
}

/** Every picture the definition names: wallpapers, the gallery card, the dashboard's cards and background. */
export function packagedPictures(): readonly PackagedPicture[] {
  const pictures: PackagedPicture[] = [];
  const content = AppDefinition.galleryScreen.galleryContent;
  if (content instanceof GalleryPhotoList) {
    for (const photo of content.pictures)
      pictures.push({ path: photo.image, kind: 'wallpaper', title: photo.caption });
  }
  for (const item of AppDefinition.galleryEntry.items.values()) {
    if (item instanceof ItemCard) pictures.push({ path: item.image, kind: 'galleryCard', title: item.title });
  }
  // Cards before the first caption row stand for the publisher itself; the others for its apps.
  let group: string | undefined;
  for (const item of AppDefinition.dashboardEntry.items.values()) {
    if (item instanceof TitleListGroup) group = item.caption;
    else if (item instanceof LinkCard) {
      pictures.push(
        group === undefined
          ? { path: item.image, kind: 'developerCard', title: item.title }
          : { path: item.image, kind: 'appCard', title: item.title, group },
      );
    }
  }
  const dashboard = AppDefinition.dashboardScreen;
  if (dashboard.backgroundImage !== undefined) {
    pictures.push({ path: dashboard.backgroundImage, kind: 'background', title: dashboard.title });
  }
  return pictures;
}
