import { ShareHelper } from '../../shell/share-helper';
import type { FileSharer } from './share-actions';

/** The viewer shares through a new `ShareHelper` each time. */
export const viewerFileSharer: FileSharer = async (bytes, context, fileName) => {
  await new ShareHelper().shareFile(bytes, context, fileName);
};
