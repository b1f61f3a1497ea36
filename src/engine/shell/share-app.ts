import type { ViewContext } from '../../platform/toolkit/view-context';
import { AppConfig } from '../config';
import { ShareHelper } from './share-helper';

const storeListingPrefix = 'https://play.google.com/store/apps/details?id=';

/** The app's page on the store. */
export function storeListingUrl(appId: string): string {
  return storeListingPrefix + encodeURIComponent(appId);
}

export function shareAppSubject(title: string): string {
  return 'Check out ' + title + ' on Google Play!';
}

/** Told when a browser without a share sheet put the link on the clipboard instead. */
export const linkCopiedText = 'Link copied';
/** Told when nothing could take the link: no share sheet and no clipboard. */
export const shareUnavailableText = 'Sharing is not available here';

/** Shares the app's store link through the share sheet. */
export async function shareApp(context: ViewContext): Promise<void> {
  const config = context.read(AppConfig);
  const outcome = await new ShareHelper().shareText(
    context,
    shareAppSubject(config.title),
    storeListingUrl(config.appId),
  );
  if (outcome === 'copied') context.messenger.showSnackBar({ content: linkCopiedText });
  else if (outcome === 'unavailable') context.messenger.showSnackBar({ content: shareUnavailableText });
}
