/*
 * Checks which platform calls the signals 'phase' and 'finish' lead to, on phones and in the
 * browser. The phone cases set `Platform.OS` and record vibrator and haptic calls in one list, so
 * their order is checked too; the browser cases swap the global `navigator`. Both put the global
 * they changed back after each test.
 */
import { Platform, Vibration } from 'react-native';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const Haptics = jest.requireMock('expo-haptics') as { impactAsync: jest.Mock };

describe('vibration on phones', () => {
  const os = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // This clears recorded calls but keeps the implementations; each case sets its own before use.
    jest.clearAllMocks();
  });

  it.each<[string, 'ios' | 'android', string[]]>([
    ['Android: the vibrator, short then long', 'android', ['vibrate 150', 'vibrate 600']],
    ['iOS: a heavy tap, then the system vibration', 'ios', ['haptic heavy', 'vibrate default']],
  ])('%s', (_, platform, expected) => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    const done: string[] = [];
    // A call without a pattern is noted as 'vibrate default', which the iOS case expects for
    // 'finish'.
    jest.spyOn(Vibration, 'vibrate').mockImplementation((p?: number | number[]) => void done.push(`vibrate ${p ?? 'default'}`));
    Haptics.impactAsync.mockImplementation(async (style: string) => void done.push(`haptic ${style}`));
    // Required only now, as an import at the top would load the module before the platform is set.
    const { vibrate } = require('./vibration') as typeof import('./vibration');
    vibrate('phase');
    vibrate('finish');
    expect(done).toEqual(expected);
  });
});

describe('vibration in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    // Where the runtime had no `navigator` of its own, the one put in by the test is removed.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each<[string, object | undefined, boolean, number[]]>([
    ['a browser that vibrates', { vibrate: jest.fn() }, true, [150, 600]],
    ['a browser without it', {}, false, []],
  ])('%s', (_, nav, available, patterns) => {
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
    const web = require('./vibration.web') as typeof import('./vibration.web');
    expect(web.vibrationAvailable()).toBe(available);
    web.vibrate('phase');
    web.vibrate('finish');
    // The empty object has no `vibrate`, so its list of calls falls back to an empty one.
    const calls = (nav as { vibrate?: jest.Mock }).vibrate?.mock.calls.map(([p]) => p) ?? [];
    expect(calls).toEqual(patterns);
  });
});
