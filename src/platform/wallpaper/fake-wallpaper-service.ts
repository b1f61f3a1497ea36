import type { WallpaperService } from './wallpaper-service';

export type FakeWallpaperAnswer = number | null | { readonly fail: unknown };

/** Records each call and answers from a list, one answer per call (1 once the list is used up). */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: { readonly path: string; readonly location: number }[] = [];

  readonly #answers: FakeWallpaperAnswer[];

  constructor(answers: readonly FakeWallpaperAnswer[] = []) {
    this.#answers = [...answers];
  }

  answerWith(...answers: FakeWallpaperAnswer[]): void {
    this.#answers.push(...answers);
  }

  async setWallpaper(filePath: string, location: number): Promise<number | null> {
    this.calls.push({ path: filePath, location });
    const answer = this.#answers.length > 0 ? this.#answers.shift() : 1;
    if (answer !== null && typeof answer === 'object') throw answer.fail;
    return answer ?? null;
  }
}
