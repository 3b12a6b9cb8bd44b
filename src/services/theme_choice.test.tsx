/*
 * Renders the theme hooks against a fake system appearance and checks which scheme they give once
 * a choice is applied, loaded or fails to load. The mocked platform module reports no initial
 * choice, so each test begins as a phone does, with the choice unknown. The store behind the hooks
 * is module state and outlives a test, which is why it is reset before the next one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { applyAppearance } from '../platform/appearance';
import { MemoryPreferencesBackend } from './memory_preferences_backend.test_support';
import { PreferencesStore, THEME_KEY } from './preferences';
import { applyThemeChoice, loadThemeChoice, resetThemeChoiceForTests, useSchemeName, useThemeChoiceKnown } from './theme_choice';

let mockSystem: 'light' | 'dark' = 'light';
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The arrow reads mockSystem when a hook renders, so a test can still
// change it.
jest.mock('../platform/appearance', () => ({
  applyAppearance: jest.fn(),
  initialAppearanceChoice: () => undefined,
  useSystemAppearance: () => mockSystem,
}));

const storeWith = async (stored: Record<string, string>) => {
  const backend = new MemoryPreferencesBackend(stored);
  return new PreferencesStore(backend, await backend.readMany([THEME_KEY]));
};

beforeEach(() => {
  mockSystem = 'light';
  resetThemeChoiceForTests();
  jest.mocked(applyAppearance).mockClear();
});

describe('the "Design" choice in force', () => {
  it.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('%s under a %s system draws %s, and hands the choice to the system', (choice, under, drawn) => {
    mockSystem = under;
    applyThemeChoice(choice);
    expect(renderHook(() => useSchemeName()).result.current).toBe(drawn);
    expect(applyAppearance).toHaveBeenCalledWith(choice);
  });

  it('is unknown on phones until the stored one is read; then views follow a change at once', async () => {
    const { result } = renderHook(() => [useThemeChoiceKnown(), useSchemeName()] as const);
    expect(result.current[0]).toBe(false);
    await act(() => loadThemeChoice(() => storeWith({ [THEME_KEY]: 'dark' })));
    expect(result.current).toEqual([true, 'dark']);
    act(() => applyThemeChoice('system'));
    expect(result.current).toEqual([true, 'light']);
  });

  it('an unreadable store leaves the system its appearance, so the app still draws', async () => {
    const { result } = renderHook(() => [useThemeChoiceKnown(), useSchemeName()] as const);
    // Nothing was in force yet, so the failed load falls back to the default choice, which also
    // ends the unknown state.
    await act(() => loadThemeChoice(() => Promise.reject(new Error('storage broken'))));
    expect(result.current).toEqual([true, 'light']);
    expect(applyAppearance).toHaveBeenCalledWith('system');
  });
});
