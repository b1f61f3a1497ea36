/*
 * Stands in for a real matcher in tests: a call is recorded first, then answered with the preset
 * matches or failed with the preset error, without any matching.
 */
import type { FuzzyMatch, FuzzyMatcher, FuzzyMatchOptions } from './fuzzy-matcher';

export interface FuzzyMatchCall {
  readonly query: string;
  readonly texts: readonly string[];
  readonly options: FuzzyMatchOptions;
}

/** Answers what the test gives it (or fails with it) and records every call. */
export class FakeFuzzyMatcher implements FuzzyMatcher {
  readonly calls: FuzzyMatchCall[] = [];

  constructor(private answer: readonly FuzzyMatch[] | Error = []) {}

  answerWith(answer: readonly FuzzyMatch[] | Error): void {
    this.answer = answer;
  }

  async match(
    query: string,
    texts: readonly string[],
    options: FuzzyMatchOptions,
  ): Promise<readonly FuzzyMatch[]> {
    // The list is copied, so later changes by the caller do not alter the record.
    this.calls.push({ query, texts: [...texts], options });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
