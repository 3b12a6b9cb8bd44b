/*
 * Checks how keep_awake turns overlapping on and off switches into platform lock requests. The
 * platform calls are mocks, and the lock watch is replaced by lists of callbacks that the tests
 * fire to play the browser. Each test loads its own copy of the module, switches it, and flushes
 * the queued steps before counting the calls.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(), deactivateKeepAwake: jest.fn() }));
jest.mock('./log');
// what the browser does: it takes a held lock away when the page is hidden
const mockWatch = { lost: [] as (() => void)[], visible: [] as (() => void)[] };
// The factory may refer to mockWatch because Jest lets hoisted factories use outer variables whose
// names start with "mock".
jest.mock('./wake_lock_watch', () => ({
  watchLockLoss: (_tag: string, onLost: () => void) => {
    mockWatch.lost.push(onLost);
    return () => (mockWatch.lost = mockWatch.lost.filter((l) => l !== onLost));
  },
  onPageVisible: (onVisible: () => void) => {
    mockWatch.visible.push(onVisible);
    return () => undefined;
  },
}));
/**
 * Emptying the list first calls each listener once, even though the module's handler unsubscribes
 * while the loop runs.
 */
const browserReleases = () => mockWatch.lost.splice(0).forEach((l) => l());
const pageShown = () => mockWatch.visible.forEach((v) => v());

/**
 * setImmediate fires after the pending promise callbacks, so queued switches have run by then
 * unless one still waits for its grant.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The queue and the wanted and held flags live at module level; a fresh registry keeps one test's
 * lock out of the next.
 */
function load(): typeof import('./keep_awake') {
  let mod!: typeof import('./keep_awake');
  jest.isolateModules(() => {
    mod = require('./keep_awake');
  });
  return mod;
}

beforeEach(() => {
  // Every loaded copy registers a page listener that is never removed, so copies from earlier
  // tests would otherwise still react to pageShown.
  mockWatch.lost = [];
  mockWatch.visible = [];
  jest.mocked(activateKeepAwakeAsync).mockReset().mockResolvedValue(undefined);
  jest.mocked(deactivateKeepAwake).mockReset().mockResolvedValue(undefined);
});

describe('keep awake', () => {
  it('takes the lock once for many "on"s and releases it once', async () => {
    const { keepAwakeOn, keepAwakeOff } = load();
    keepAwakeOn();
    keepAwakeOn();
    keepAwakeOn();
    keepAwakeOff();
    keepAwakeOff();
    await flush();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  it('"off" without a lock asks nothing of the platform', async () => {
    const { keepAwakeOff } = load();
    keepAwakeOff();
    await flush();
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
  });

  // The release is queued behind the pending request: no release after the first flush, exactly
  // one after the grant.
  it('an "off" issued before the lock is granted releases it once granted', async () => {
    let grant!: () => void;
    jest.mocked(activateKeepAwakeAsync).mockReturnValueOnce(new Promise<void>((resolve) => (grant = resolve)));
    const { keepAwakeOn, keepAwakeOff } = load();
    keepAwakeOn();
    keepAwakeOff();
    await flush();
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    grant();
    await flush();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  // The refusal leaves held false, so the "off" has nothing to release and the second "on" makes
  // request number two.
  it('a refused lock is no error and a later "on" asks again', async () => {
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('not allowed'));
    const { keepAwakeOn, keepAwakeOff } = load();
    keepAwakeOn();
    keepAwakeOff();
    keepAwakeOn();
    await flush();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
  });

  // The number is the total of requests, including the first one made before the browser took the
  // lock away.
  it.each<[string, (on: () => void) => void, number]>([
    ['the page shown again asks for it anew', () => pageShown(), 2],
    ['the next phase start asks for it anew', (on) => on(), 2],
    ['nothing else asks for it', () => undefined, 1],
  ])('after the browser released the lock, %s', async (_label, after, requests) => {
    const { keepAwakeOn } = load();
    keepAwakeOn();
    await flush();
    browserReleases();
    after(keepAwakeOn);
    await flush();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(requests);
  });

  // Here the lock is gone because it was given up, so wanted is false and the page listener stays
  // quiet.
  it('a page shown after the workout let go asks for nothing', async () => {
    const { keepAwakeOn, keepAwakeOff } = load();
    keepAwakeOn();
    await flush();
    keepAwakeOff();
    await flush();
    pageShown();
    await flush();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  it('a page shown while the lock is still held asks for no second one', async () => {
    const { keepAwakeOn } = load();
    keepAwakeOn();
    await flush();
    pageShown();
    keepAwakeOn();
    await flush();
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
  });
});
