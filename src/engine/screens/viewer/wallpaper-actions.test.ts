/*
 * Exercises the wallpaper actions against in-memory fakes for assets, files, the cropper and the
 * wallpaper service. Most tests create a cubit, start recording its states, run an action and
 * compare the whole sequence of states, so a missing, extra or reordered state fails them. Two
 * shared lists, renewed before each test, collect debug output and errors that nobody awaited,
 * which shows whether a failure was logged, reported or passed on to the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetNotFoundError, FakeAssetBundle } from '../../../platform/assets';
import { CropController } from '../../../platform/crop/crop-controller';
import { FakeImageCropper } from '../../../platform/crop/fake-image-cropper';
import { FakeFileSystem, type FileStep } from '../../../platform/files/fake-file-system';
import { PlatformFile } from '../../../platform/files/file-system';
import {
  FakeWallpaperService,
  type FakeWallpaperAnswer,
} from '../../../platform/wallpaper/fake-wallpaper-service';
import { resetDebugPrint, setDebugPrint } from '../../../platform/toolkit/debug-print';
import {
  FileSystemException,
  FormatException,
  PlatformException,
  SocketException,
  TimeoutException,
} from '../../../platform/toolkit/exceptions';
import { setUncaughtErrorSink } from '../../../platform/toolkit/futures';
import type { AssetBundle } from '../../../platform/toolkit/view-context';
import { WallpaperLocation } from '../../config';
import {
  SetWallpaperCubit,
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperInProgress,
} from './set-wallpaper-state';
import {
  WallpaperImageCropped,
  WallpaperImageCubit,
  WallpaperImageError,
  WallpaperImageInitial,
  WallpaperImageLoaded,
  WallpaperImageLoading,
  type WallpaperImageState,
} from './wallpaper-image-state';
import {
  closeCrop,
  loadWallpaperBytes,
  saveCroppedImage,
  setWallpaper,
  setWallpaperForLocation,
  startCrop,
  type WallpaperServiceCall,
} from './wallpaper-actions';

const picturePath = 'downloaded_assets/photogallery_1637048387_61533dab77/file_1669969099894.jpg';
const pictureBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * These texts are spelled out instead of imported, so a change to the wording the user sees makes
 * the tests fail.
 */
const network = 'Could not download the wallpaper. Please, check the internet connection.';
const other = 'An error has occurred while trying to set wallpaper.';

/**
 * The sinks installed in beforeEach read these variables at the time of each push, so messages
 * land in the current test's list.
 */
let printed: string[];
let uncaught: unknown[];

beforeEach(() => {
  printed = [];
  uncaught = [];
  setDebugPrint((message) => printed.push(message ?? ''));
  setUncaughtErrorSink((error) => uncaught.push(error));
});

// Puts the default sinks back, so that output after a test is no longer collected here.
afterEach(() => {
  resetDebugPrint();
  setUncaughtErrorSink();
});

/**
 * Has to be called before the action under test: the current state is not replayed, only later
 * changes are listed. The parameter asks for nothing but subscribe, so both cubits fit.
 */
function recorded<S>(cubit: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Rejects both kinds of load with the very object given, which lets a test compare the logged text
 * with String(error).
 */
function failingBundle(error: unknown): AssetBundle {
  return {
    url: (path) => path,
    load: () => Promise.reject(error),
    loadString: () => Promise.reject(error),
  };
}

/** Lets every queued step run (promise chains and zero-delay timers). */
function settle(): Promise<void> {
  // Needed because startCrop returns nothing to await: a timer callback runs only after the
  // promise callbacks already queued, and those they queue in turn, have finished.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('loadWallpaperBytes', () => {
  it('shows the progress, then opens the crop mode over the bytes', async () => {
    const cubit = new WallpaperImageCubit();
    const states = recorded(cubit);

    await loadWallpaperBytes(cubit, picturePath, new FakeAssetBundle({ [picturePath]: pictureBytes }));

    expect(states).toEqual([new WallpaperImageLoading(), new WallpaperImageLoaded(pictureBytes)]);
    expect(printed).toEqual([]);
  });

  // Only SocketException gets the network text. A time-out is an exception of another class, so it
  // takes the general branch like the platform failure.
  it.each([
    ['a socket exception', new SocketException('Failed host lookup'), network],
    ['a time-out exception', new TimeoutException('slow'), other],
    ['a platform exception', new PlatformException('io', 'broken'), other],
  ])('turns %s into its error text and logs it', async (_case, error, text) => {
    const cubit = new WallpaperImageCubit();
    const states = recorded(cubit);

    await loadWallpaperBytes(cubit, picturePath, failingBundle(error));

    expect(states).toEqual([new WallpaperImageLoading(), new WallpaperImageError(text)]);
    expect(printed).toEqual([String(error)]);
  });

  it('lets an error that is not an exception pass, the progress staying', async () => {
    const cubit = new WallpaperImageCubit();
    const states = recorded(cubit);

    // The empty bundle knows no path, so the load rejects with an error that isException does not
    // accept, and loadWallpaperBytes rethrows it. No state follows the loading one, and nothing is
    // printed. The promise is kept without awaiting it so that the rejection can be checked below.
    const failure = loadWallpaperBytes(cubit, picturePath, new FakeAssetBundle());

    await expect(failure).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(states).toEqual([new WallpaperImageLoading()]);
    expect(printed).toEqual([]);
  });
});

describe('WallpaperImageCubit', () => {
  it('moves between the modes as the buttons and actions drive it, dropping equal states', async () => {
    const cubit = new WallpaperImageCubit();
    const states = recorded(cubit);
    const files = new FakeFileSystem();
    const assets = new FakeAssetBundle({ [picturePath]: pictureBytes });

    await loadWallpaperBytes(cubit, picturePath, assets);
    closeCrop(cubit);
    await loadWallpaperBytes(cubit, picturePath, assets);
    // A copy with the same content makes an equal state, which the cubit drops. The calls here
    // emit eight states in all, and seven are recorded.
    cubit.emit(new WallpaperImageLoaded(pictureBytes.slice()));
    cubit.emit(new WallpaperImageLoading());
    await saveCroppedImage(cubit, new Uint8Array([9]), files);

    expect(states).toEqual([
      new WallpaperImageLoading(),
      new WallpaperImageLoaded(pictureBytes),
      new WallpaperImageInitial(),
      new WallpaperImageLoading(),
      new WallpaperImageLoaded(pictureBytes),
      new WallpaperImageLoading(),
      new WallpaperImageCropped(new PlatformFile('/cache/cropped_image.jpg')),
    ]);
  });

  it('tells loaded pictures apart by their bytes', () => {
    expect(new WallpaperImageLoaded(new Uint8Array([1, 2]))).toEqual(
      new WallpaperImageLoaded(new Uint8Array([1, 2])),
    );
    // Both arrays have length 2 and differ only in the last byte, so comparing lengths would not
    // be enough.
    expect(
      new WallpaperImageLoaded(new Uint8Array([1, 2])).equals(
        new WallpaperImageLoaded(new Uint8Array([1, 3])),
      ),
    ).toBe(false);
  });
});

describe('saveCroppedImage', () => {
  it('writes the bytes over "cropped_image.jpg" in the temporary directory, step by step', async () => {
    const cubit = new WallpaperImageCubit();
    // A directory other than the fake's default shows that the path is built from what the file
    // system answers.
    const files = new FakeFileSystem('/data/cache');
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);

    await saveCroppedImage(cubit, png, files);
    await saveCroppedImage(cubit, new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2, 2]), files);

    // Each save asks for the directory again and creates the file before writing to it. The sizes,
    // 5 and then 6 bytes, tell the two saves apart.
    expect(files.steps).toEqual([
      'directory',
      'create /data/cache/cropped_image.jpg',
      'write /data/cache/cropped_image.jpg (5 bytes)',
      'directory',
      'create /data/cache/cropped_image.jpg',
      'write /data/cache/cropped_image.jpg (6 bytes)',
    ]);
    // The second save replaced the first one's content instead of adding to it: 6 bytes remain,
    // not 11. Spreading gives a plain array to compare with the literal.
    expect([...(await files.readBytes('/data/cache/cropped_image.jpg'))]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 2, 2,
    ]);
    expect(cubit.state).toEqual(new WallpaperImageCropped(new PlatformFile('/data/cache/cropped_image.jpg')));
  });
});

describe('startCrop', () => {
  // Wires the controller as WallpaperCropView does, with saveCroppedImage as the callback for the
  // finished crop. Recording starts after the loaded state is emitted, so the returned list begins
  // with what startCrop causes.
  function cropSetUp(files: FakeFileSystem, cropper = new FakeImageCropper()) {
    const cubit = new WallpaperImageCubit();
    const controller = new CropController(cropper);
    controller.attach(pictureBytes, (png) => saveCroppedImage(cubit, png, files), {
      aspectRatio: 0.45,
      crop: { x: 10, y: 0, width: 80, height: 100 },
    });
    cubit.emit(new WallpaperImageLoaded(pictureBytes));
    return { cubit, controller, cropper, states: recorded<WallpaperImageState>(cubit) };
  }

  it('cuts the current crop area and saves it, so the location dialog can open', async () => {
    const files = new FakeFileSystem();
    const { cubit, controller, cropper, states } = cropSetUp(files);

    startCrop(cubit, controller);
    await settle();

    // The cropper receives the whole picture together with the rectangle given to attach; the
    // cutting is left to it.
    expect(cropper.requests).toEqual([
      { bytes: pictureBytes, crop: { x: 10, y: 0, width: 80, height: 100 } },
    ]);
    expect(states).toEqual([
      new WallpaperImageLoading(),
      new WallpaperImageCropped(new PlatformFile('/cache/cropped_image.jpg')),
    ]);
    expect(uncaught).toEqual([]);
  });

  // The steps run in the order crop, directory, create, write. Whichever one fails, the cropped
  // state is not emitted, because saveCroppedImage emits it last.
  it.each<[string, FileStep | 'crop']>([
    ['no temporary directory', 'directory'],
    ['creating the file fails', 'create'],
    ['writing the file fails', 'write'],
    ['the crop itself fails', 'crop'],
  ])(
    'when %s: crash reporting gets the failure and the user a message, not endless progress',
    async (_case, step) => {
      const files = new FakeFileSystem();
      const failure = new FileSystemException(`${step} failed`);
      // Only one fake is made to fail per case: the cropper for 'crop', otherwise the file system
      // at the named step.
      const cropper = new FakeImageCropper(step === 'crop' ? failure : undefined);
      if (step !== 'crop') files.failOn(step, failure);
      const { cubit, controller, states } = cropSetUp(files, cropper);

      startCrop(cubit, controller);
      await settle();

      // startCrop emits the error state and then throws the same error again. The first informs
      // the user; the second lets unawaited pass it to the uncaught-error sink.
      expect(states).toEqual([new WallpaperImageLoading(), new WallpaperImageError(other)]);
      expect(uncaught).toEqual([failure]);
    },
  );

  it('still saves a crop that finishes after the crop view has gone', async () => {
    const files = new FakeFileSystem();
    const cropper = new FakeImageCropper();
    // Keeps the crop pending until release, which leaves room to change the controller while it is
    // under way.
    cropper.hold();
    const { cubit, controller, states } = cropSetUp(files, cropper);

    startCrop(cubit, controller);
    // The crop view leaves with the mode switch; nothing it held is needed any more.
    controller.attach(new Uint8Array([7]), () => undefined, { aspectRatio: 0.45 });
    // The controller now holds other bytes and a callback that does nothing. The save can only
    // happen if the running crop keeps the callback it started with.
    cropper.release();
    await settle();

    expect(states.at(-1)).toEqual(new WallpaperImageCropped(new PlatformFile('/cache/cropped_image.jpg')));
  });
});

describe('setWallpaperForLocation', () => {
  // Stands in for the service with texts keyed by location number; a number without an entry
  // answers 'Wallpaper set'. Calls are noted as "path number", so their order can be compared too.
  function recordingCall(answers: Record<number, string>): { call: WallpaperServiceCall; calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      call: async (path, location) => {
        calls.push(`${path} ${location}`);
        return answers[location] ?? 'Wallpaper set';
      },
    };
  }

  // For both, the home screen goes first. Its answer 'home' is not the error text, so the lock
  // screen's 'lock' is returned.
  it.each([
    ['homeScreen', WallpaperLocation.homeScreen, ['/c/x.jpg 1'], 'home'],
    ['lockScreen', WallpaperLocation.lockScreen, ['/c/x.jpg 2'], 'lock'],
    ['both', WallpaperLocation.both, ['/c/x.jpg 1', '/c/x.jpg 2'], 'lock'],
  ])('%s calls the service in order and answers that text', async (_name, location, calls, answer) => {
    const service = recordingCall({ 1: 'home', 2: 'lock' });

    expect(await setWallpaperForLocation(location, '/c/x.jpg', service.call)).toBe(answer);
    expect(service.calls).toEqual(calls);
  });

  // A home-screen error text does not stop the second call, but it outweighs the lock screen's
  // success in the result.
  it('answers the error text for both when the home-screen call answered it', async () => {
    const service = recordingCall({ 1: 'There was an error.', 2: 'Wallpaper set' });

    expect(await setWallpaperForLocation(WallpaperLocation.both, '/c/x.jpg', service.call)).toBe(
      'There was an error.',
    );
    expect(service.calls).toEqual(['/c/x.jpg 1', '/c/x.jpg 2']);
  });

  it('fails with a format error for any other location and calls nothing', async () => {
    const service = recordingCall({});
    // The cast gets a value outside the known locations past the type checker. Its toString
    // supplies the name that appears in the error message.
    const unknown = { toString: () => 'WallpaperLocation.desk' } as unknown as WallpaperLocation;

    const failure = setWallpaperForLocation(unknown, '/c/x.jpg', service.call);

    await expect(failure).rejects.toBeInstanceOf(FormatException);
    await expect(failure).rejects.toThrow('Unknown wallpaper location: WallpaperLocation.desk');
    expect(service.calls).toEqual([]);
  });
});

describe('setWallpaper', () => {
  const file = new PlatformFile('/cache/cropped_image.jpg');
  // Shared as one object because the check on printed text uses includes, which finds objects by
  // identity, not by content.
  const platformFailure = { fail: new PlatformException('error', 'no permission') };

  // A null or positive answer counts as success; 0 and below as failure. When the home-screen call
  // throws, the lock screen is not tried, so that case expects location 1 alone and its second
  // answer goes unused. An answer of 0 does not throw, so there both locations are called.
  it.each<[string, WallpaperLocation, FakeWallpaperAnswer[], number[], 'done' | 'failed']>([
    ['a positive answer', WallpaperLocation.homeScreen, [1], [1], 'done'],
    ['no answer', WallpaperLocation.lockScreen, [null], [2], 'done'],
    ['an answer of 0', WallpaperLocation.homeScreen, [0], [1], 'failed'],
    ['a negative answer', WallpaperLocation.lockScreen, [-3], [2], 'failed'],
    ['a platform failure', WallpaperLocation.homeScreen, [platformFailure], [1], 'failed'],
    ['both set', WallpaperLocation.both, [1, 1], [1, 2], 'done'],
    ['both, the lock screen answering 0', WallpaperLocation.both, [1, 0], [1, 2], 'failed'],
    ['both, the home screen answering 0', WallpaperLocation.both, [0, 1], [1, 2], 'failed'],
    ['both, the home-screen call failing', WallpaperLocation.both, [platformFailure, 1], [1], 'failed'],
  ])('with %s', async (_case, location, answers, locations, outcome) => {
    const cubit = new SetWallpaperCubit();
    const states = recorded(cubit);
    const service = new FakeWallpaperService(answers);

    await setWallpaper(cubit, file, location, service);

    expect(service.calls).toEqual(locations.map((number) => ({ path: file.path, location: number })));
    expect(states).toEqual([
      new SetWallpaperInProgress(),
      outcome === 'done' ? new SetWallpaperDone('Wallpaper set') : new SetWallpaperFailed(),
    ]);
    // Only a thrown failure is logged. An answer of 0 or below ends in the failed state without
    // any debug output.
    expect(printed).toEqual(
      answers.includes(platformFailure) ? ['PlatformException: PlatformException(error, no permission)'] : [],
    );
  });

  // An undefined location is what a dismissed location dialog yields. The action returns before
  // its first emit, so not even the progress state appears.
  it('does nothing when no location was chosen', async () => {
    const cubit = new SetWallpaperCubit();
    const states = recorded(cubit);
    const service = new FakeWallpaperService();

    await setWallpaper(cubit, file, undefined, service);

    expect(states).toEqual([]);
    expect(service.calls).toEqual([]);
  });

  it('keeps a finished state until the next choice, and changes nothing once closed', async () => {
    const cubit = new SetWallpaperCubit();
    const states = recorded(cubit);
    // The first call succeeds with 1 and the second fails with 0; the third runs after the cubit
    // is closed, and its outcome reaches no listener.
    const service = new FakeWallpaperService([1, 0]);

    await setWallpaper(cubit, file, WallpaperLocation.homeScreen, service);
    await setWallpaper(cubit, file, WallpaperLocation.homeScreen, service);
    await cubit.close();
    await setWallpaper(cubit, file, WallpaperLocation.homeScreen, service);

    // The second run starts straight from the done state: a finished state need not be reset
    // before the next choice.
    expect(states).toEqual([
      new SetWallpaperInProgress(),
      new SetWallpaperDone('Wallpaper set'),
      new SetWallpaperInProgress(),
      new SetWallpaperFailed(),
    ]);
    // A call already started still goes to the platform.
    expect(service.calls).toHaveLength(3);
  });
});
