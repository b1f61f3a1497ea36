/** Route ids and shared texts of this app's screens. */
export const galleryRouteId = '/photogallery_1637048387_61533dab77';
export const dashboardRouteId = '/dashboard_1615373670_d9b8cb1a97';
export const aboutRouteId = '/about';

export const appTitle = 'Tavisto Wallpapers';

/** The builder's text for a field it had no value for; kept as it is, never turned into an absent value. */
export const absentText = 'null';

export function storePageUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${packageName}`;
}
