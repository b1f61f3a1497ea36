/*
 * Implements the share service without a platform: both methods log their arguments in `shares`,
 * then settle through one private method. It reads `failure` and `outcome` at each call, so a test
 * can change them between shares.
 */
import type { ShareOriginRect, ShareOutcome, ShareService, SharedFile } from './share-service';

export type RecordedShare =
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly subject: string | undefined;
      readonly originRect: ShareOriginRect | undefined;
    }
  | {
      readonly kind: 'files';
      readonly files: readonly SharedFile[];
      readonly text: string | undefined;
      readonly originRect: ShareOriginRect | undefined;
    };

/** Records every share and answers with `outcome`, or fails with `failure` when one is set. */
export class FakeShareService implements ShareService {
  readonly shares: RecordedShare[] = [];
  outcome: ShareOutcome = 'shared';
  failure: unknown = undefined;

  async shareText(text: string, subject?: string, originRect?: ShareOriginRect): Promise<ShareOutcome> {
    // Logged before answering, so a failing share is recorded as well.
    this.shares.push({ kind: 'text', text, subject, originRect });
    return this.#answer();
  }

  async shareFiles(
    files: readonly SharedFile[],
    text?: string,
    originRect?: ShareOriginRect,
  ): Promise<ShareOutcome> {
    // The array is kept by reference: a caller that changes it later changes the record.
    this.shares.push({ kind: 'files', files, text, originRect });
    return this.#answer();
  }

  #answer(): ShareOutcome {
    // Both callers are async, so this reaches them as a rejection.
    if (this.failure !== undefined) throw this.failure;
    return this.outcome;
  }
}
