// Runs in the browser: the viewer's crop road against a bare encode of the same rectangle.
import { CropController } from '../../src/platform/crop/crop-controller';
import { centredCropRect, pixelRectOf, toPercentRect } from '../../src/platform/crop/crop-geometry';
import { WorkerImageCropper } from '../../src/platform/crop/image-cropper';
import { MemoryFileSystem } from '../../src/platform/files/memory-file-system';
import { saveCroppedImage, startCrop } from '../../src/engine/screens/viewer/wallpaper-actions';
import {
  WallpaperImageCropped,
  WallpaperImageCubit,
} from '../../src/engine/screens/viewer/wallpaper-image-state';

const picturePath = 'downloaded_assets/photogallery_1637048387_61533dab77/file_1669969099894.jpg';
/**
 * The crop takes this screen's shape: 412 / 915 is a width of about 0.45 of the height.
 */
const screen = { width: 412, height: 915 };

interface Round {
  readonly cropMs: number;
  readonly bareMs: number;
  readonly longestTaskMs: number;
}

/**
 * Filled by the observer in its own time, across all rounds; `run` later picks out the entries
 * that overlap one crop.
 */
const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
  type: 'longtask',
  buffered: true,
});

/**
 * State, files and controller are new on each call, so no round sees the outcome of an earlier
 * one; the cropper is handed in and stays the same, so its start-up is paid once.
 */
async function cropRoad(
  bytes: Uint8Array,
  crop: ReturnType<typeof toPercentRect>,
  cropper: WorkerImageCropper,
) {
  const cubit = new WallpaperImageCubit();
  const files = new MemoryFileSystem();
  const controller = new CropController(cropper);
  controller.attach(bytes, (png) => saveCroppedImage(cubit, png, files), {
    aspectRatio: screen.width / screen.height,
    crop,
  });
  // Subscribed before the crop starts, so the final state cannot slip by unseen. Only a
  // `WallpaperImageCropped` state ends the wait, and with it the timing.
  const written = new Promise<void>((resolve) =>
    cubit.subscribe((state) => {
      if (state instanceof WallpaperImageCropped) resolve();
    }),
  );
  const start = performance.now();
  startCrop(cubit, controller);
  await written;
  return { start, end: performance.now() };
}

/**
 * Decodes, draws and encodes here on the page's main thread. Source and target sizes are equal, so
 * nothing is scaled.
 */
async function bareEncode(bytes: Uint8Array, rect: ReturnType<typeof pixelRectOf>): Promise<number> {
  const start = performance.now();
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  canvas
    .getContext('2d')
    ?.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  // Reading the blob's bytes keeps the clock running until the whole PNG is at hand.
  await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
  bitmap.close();
  return performance.now() - start;
}

async function run(): Promise<Round[]> {
  const bytes = new Uint8Array(await (await fetch(`/${picturePath}`)).arrayBuffer());
  const probe = await createImageBitmap(new Blob([bytes as BlobPart]));
  const picture = { width: probe.width, height: probe.height };
  probe.close();
  const crop = toPercentRect(centredCropRect(picture, screen.width / screen.height), picture);
  // Derived from the percentages the crop road receives, not from the centred rectangle, so both
  // sides encode the same pixels after rounding.
  const rect = pixelRectOf(crop, picture);
  const cropper = new WorkerImageCropper();
  // One warm-up of each, so neither pays for starting the worker or the codecs.
  await cropRoad(bytes, crop, cropper);
  await bareEncode(bytes, rect);
  const rounds: Round[] = [];
  for (let i = 0; i < 5; i++) {
    const { start, end } = await cropRoad(bytes, crop, cropper);
    const bareMs = await bareEncode(bytes, rect);
    // Long-task entries are delivered after the task has ended; without this pause the latest
    // could be missing from the filter below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Keeps tasks that overlap the crop even in part: for a crop from 1000 to 1200, a task at 980
    // lasting 60 ms counts, one starting at 1200 does not. That leaves the bare encode's own tasks
    // out. With none left, the 0 below keeps the maximum from being -Infinity.
    const during = longTasks.filter((task) => task.startTime + task.duration > start && task.startTime < end);
    rounds.push({
      cropMs: end - start,
      bareMs,
      longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
    });
  }
  return rounds;
}

// Puts the promise on the window, not its result, so the script that opens the page can wait for
// the rounds to finish.
Object.assign(window, { cropBenchmark: run() });
