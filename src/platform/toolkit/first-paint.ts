/**
 * How long start-up waits at most for the page to paint its launch screen: a page in a background tab
 * paints nothing, a picture may never come, and the app must start all the same.
 */
export const launchScreenPaintWaitMs = 1000;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Settles once `picture` has loaded (or failed to) and is decoded, ready to paint. */
async function loaded(picture: HTMLImageElement): Promise<void> {
  // A lazily loaded picture has not always started loading yet, and decoding one that has not fails at once.
  if (!picture.complete)
    await new Promise((resolve) => {
      picture.addEventListener('load', resolve, { once: true });
      picture.addEventListener('error', resolve, { once: true });
    });
  await picture.decode().catch(() => undefined);
}

/** The launch screen's pictures in sight, loaded and ready to paint. */
function picturesInSight(root: HTMLElement): Promise<unknown> {
  const pictures = Array.from(root.querySelectorAll('img')).filter((picture) => {
    const box = picture.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
  });
  return Promise.all(pictures.map(loaded));
}

/**
 * Settles once the page has painted the launch screen its HTML holds, its pictures in sight included, so
 * that script coming in behind the HTML never holds that paint back. A page without one (the dev
 * server's) goes on at once.
 */
export async function afterLaunchScreenPainted(): Promise<void> {
  const root = document.getElementById('root');
  if (!root?.hasChildNodes()) return;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    picturesInSight(root).then(nextFrame),
    new Promise<void>((resolve) => {
      fallback = setTimeout(resolve, launchScreenPaintWaitMs);
    }),
  ]);
  clearTimeout(fallback);
  // A task after the frame's own, so it is on screen before anything else runs.
  await nextTask();
}

/** Settles in a task of its own, so the browser may paint and answer input in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
