/*
 * Checks that ads cannot keep a navigation from happening, with the app's ads started on a test
 * platform whose ad network the test steers by hand. Each test decides what becomes of the
 * interstitial load or the shown ad, then navigates. The navigator writes each push into `log`, so
 * an empty log means the navigation is being held.
 */
import { AppConfig, NetworkBannerUnit, NetworkInterstitialUnit } from '../../engine/config';
import { appConfig, FakeViewContext, galleryDefinition } from '../../engine/config/test-fixtures';
import { NavigationService } from '../../engine/navigation';
import { RecordingNavigator } from '../../engine/navigation/navigation-test-fakes';
import { installTestPlatform } from '../../engine/shell/test-platform';
import { StatisticsClient } from '../statistics/statistics-client';
import { BannerManager } from './banner-manager';
import { ConsentManager } from './consent-manager';
import { startAds } from './start-ads';

/** Lets the navigation chain's queued steps run. */
function chainSteps(): Promise<void> {
  // A timer callback runs after the promise callbacks already queued, so steps chained on settled
  // promises are done by then.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let platform: ReturnType<typeof installTestPlatform>;
let log: string[];
let navigator: RecordingNavigator;
const gallery = galleryDefinition({ routeId: '/photogallery_1' });

async function startedApp(): Promise<void> {
  await startAds(
    new AppConfig({
      ...appConfig([]),
      bannerUnits: [new NetworkBannerUnit('banner')],
      interstitialUnits: [new NetworkInterstitialUnit('interstitial')],
    }),
  );
}

async function navigateToGallery(): Promise<void> {
  await NavigationService.instance.navigate(new FakeViewContext(), gallery, navigator);
  await chainSteps();
}

// The services are shared instances, so they are reset before the platform is installed; the
// navigator gets the new `log` and must be made after it.
beforeEach(() => {
  NavigationService.resetForTest();
  StatisticsClient.resetForTest();
  BannerManager.resetForTest();
  ConsentManager.resetForTest();
  platform = installTestPlatform();
  log = [];
  navigator = new RecordingNavigator(log);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => StatisticsClient.resetForTest());

describe('navigations with an ad network that misbehaves', () => {
  it('a load that never answers lets every navigation through at once', async () => {
    await startedApp();

    await navigateToGallery();
    await navigateToGallery();

    expect(log).toEqual(['pushNamed(/photogallery_1)', 'pushNamed(/photogallery_1)']);
  });

  it('a load that fails lets the navigation through, and the next check loads again', async () => {
    await startedApp();
    platform.adNetwork.failLoad();

    await navigateToGallery();

    expect(log).toEqual(['pushNamed(/photogallery_1)']);
    // The failed load is no longer pending, so the single entry is a load started after the
    // failure.
    expect(platform.adNetwork.pendingLoads).toHaveLength(1);
  });

  it('an ad that fails to show lets the held navigation through at once', async () => {
    await startedApp();
    // The load completes before the navigation, so an ad is ready to show when the navigation is
    // checked.
    const ad = platform.adNetwork.completeLoad();

    await navigateToGallery();
    expect(log).toEqual([]);
    ad.failToShow();

    // Nothing is awaited after the failure, so the push has to happen within the `failToShow` call
    // itself.
    expect(log).toEqual(['pushNamed(/photogallery_1)']);
  });

  it('a shown ad holds the navigation until it is dismissed; the next one within the interval passes', async () => {
    await startedApp();
    const ad = platform.adNetwork.completeLoad();

    await navigateToGallery();
    // One show and an empty log together tell a held navigation from one that was merely lost.
    expect([ad.shows, log]).toEqual([1, []]);
    ad.dismiss();
    await navigateToGallery();

    expect(log).toEqual(['pushNamed(/photogallery_1)', 'pushNamed(/photogallery_1)']);
  });

  it('a second navigation while the ad shows goes ahead, and the one held by the ad is dropped', async () => {
    await startedApp();
    const ad = platform.adNetwork.completeLoad();

    await navigateToGallery();
    // A different route makes the log tell which of the two navigations went ahead; two gallery
    // pushes would look the same.
    await NavigationService.instance.navigate(
      new FakeViewContext(),
      galleryDefinition({ routeId: '/other' }),
      navigator,
    );
    await chainSteps();
    ad.dismiss();

    expect(log).toEqual(['pushNamed(/other)']);
  });
});
