/*
 * Exercises the ad network start-up against a fake network, checking both the answer and the exact
 * console lines. The answer is true in each case, so the printed lines are what tells a ready
 * network from one that is late, rejects or throws. The time-out case runs on fake timers, which
 * are put back after each test.
 */
import { FakeAdNetwork } from '../../platform/ads/fake-ad-network';
import { adSdkInitTimeoutMs, initializeAdSdk, logAdapterStatus } from './ad-units-sdk';

/**
 * Silences console.log and returns a reader, which joins each call's arguments with a space and
 * gives the lines printed up to the moment it is called.
 */
function consoleLines() {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mock.calls.map((call) => call.join(' '));
}

describe('initializeAdSdk', () => {
  afterEach(() => vi.useRealTimers());

  it('prints two lines per adapter, in the network order, and answers true', async () => {
    const lines = consoleLines();
    const network = new FakeAdNetwork();
    network.initializationStatus = {
      adapterStatuses: new Map([
        ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready' }],
        ['com.example.Mediation', { state: 'notReady', description: 'Timeout' }],
      ]),
    };

    await expect(initializeAdSdk(network)).resolves.toBe(true);

    expect(lines()).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Mediation::Timeout',
    ]);
  });

  it('gives up after 3 seconds with the time-out line and answers true', async () => {
    vi.useFakeTimers();
    const lines = consoleLines();
    const network = new FakeAdNetwork();
    // Without a status the initialisation stays pending until the test completes it by hand.
    network.initializationStatus = undefined;
    let answer: boolean | undefined;

    // Not awaited, because the promise cannot settle before the fake clock moves.
    void initializeAdSdk(network).then((value) => (answer = value));
    // At 2999 ms the timer has not fired; the next 1 ms reaches 3000. The async form also lets
    // promise callbacks run, so answer is set before it is checked.
    await vi.advanceTimersByTimeAsync(adSdkInitTimeoutMs - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);

    expect(answer).toBe(true);
    expect(lines()).toEqual([':::Admob initialize timeout:::']);
    // The network's own initialisation is not cancelled: its late answer prints nothing more.
    network.completeInitialization({
      adapterStatuses: new Map([['late', { state: 'ready', description: 'Ready' }]]),
    });
    await vi.runAllTimersAsync();
    expect(lines()).toEqual([':::Admob initialize timeout:::']);
    expect(adSdkInitTimeoutMs).toBe(3000);
  });

  it.each([
    [
      'rejects',
      (network: FakeAdNetwork) => {
        network.initializationStatus = undefined;
        // The microtask puts the failure off until initializeAdSdk has called initialize, so there
        // is a pending promise to reject.
        queueMicrotask(() => network.failInitialization(new Error('no play services')));
      },
    ],
    [
      'throws at once',
      (network: FakeAdNetwork) => {
        // This throws before withinTimeout receives a promise, but still inside the try block, so
        // it ends in the same catch as a rejection.
        network.initialize = () => {
          throw new Error('plugin missing');
        };
      },
    ],
  ])(
    'a network whose initialisation %s prints the time-out line and answers true',
    async (_name, breakIt) => {
      const lines = consoleLines();
      const network = new FakeAdNetwork();
      breakIt(network);

      await expect(initializeAdSdk(network)).resolves.toBe(true);

      expect(lines()).toEqual([':::Admob initialize timeout:::']);
    },
  );

  it('logAdapterStatus prints the heading and the name with its description', () => {
    const lines = consoleLines();

    logAdapterStatus('adapter', { state: 'ready', description: 'Ready to serve' });

    expect(lines()).toEqual([':::Admob adapters:::', 'adapter::Ready to serve']);
  });
});
