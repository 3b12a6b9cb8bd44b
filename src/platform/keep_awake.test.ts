import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(), deactivateKeepAwake: jest.fn() }));
jest.mock('./log');

const flush = () => new Promise((resolve) => setImmediate(resolve));

function load(): typeof import('./keep_awake') {
  let mod!: typeof import('./keep_awake');
  jest.isolateModules(() => {
    mod = require('./keep_awake');
  });
  return mod;
}

beforeEach(() => {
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
});
