/*
 * Renders the app's title bars and bottom edges under one fixed set of phone insets and reads
 * their flattened styles by test ID. The bars at the top must make room for the 47 of the status
 * bar, the pieces at the bottom for the 34 of the home indicator. The running platform appears in
 * the test names and decides one expectation, the centred title.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomNavBar } from './bottom_nav_bar';
import { BottomSheet } from './bottom_sheet';
import { APP_BAR_HEIGHT, AppBar } from './app_bar';
import { ScreenFrame } from './screen_frame';
import { TITLE_BAR_HEIGHT, TitleBar } from './title_bar';

// Just useNavigation is replaced; the real hook throws outside a navigation container, and none is
// rendered here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

/** A phone with a notch: status bar 47 high, home indicator 34. */
const PHONE = { insets: { top: 47, bottom: 34, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };
/**
 * With initial metrics the provider has its insets at the first render; without them it would hold
 * back its children until the native side had measured.
 */
const onPhone = (ui: ReactElement) => render(<SafeAreaProvider initialMetrics={PHONE}>{ui}</SafeAreaProvider>);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe(`title bars on ${Platform.OS}`, () => {
  it.each([
    ['AppBar', <AppBar key="a" title="Verlauf" />, APP_BAR_HEIGHT],
    ['TitleBar', <TitleBar key="t" title="Einstellungen" />, TITLE_BAR_HEIGHT],
  ])('%s reaches up under the status bar and keeps its own height below it', (_, bar, height) => {
    onPhone(bar);
    const style = styleOf('title-bar');
    expect(style.paddingTop).toBe(47);
    // TitleBar sets no height, so its minHeight is read: 56 + 47 = 103.
    expect(style.height ?? style.minHeight).toBe(height + 47);
  });

  it('AppBar is an iOS navigation bar on iOS (title in the middle) and the Material bar elsewhere', () => {
    onPhone(<AppBar title="Neues Workout" />);
    const centred = StyleSheet.flatten(screen.getByText('Neues Workout').props.style).textAlign === 'center';
    expect(centred).toBe(Platform.OS === 'ios');
  });
});

describe(`bottom edges on ${Platform.OS}`, () => {
  it.each([
    ['a screen', <ScreenFrame key="f" testID="probe"><Text>x</Text></ScreenFrame>, 'probe'],
    ['the bottom navigation', <BottomNavBar key="n" items={[{ label: 'Tarvik', icon: 'list' }]} selectedIndex={0} onSelect={jest.fn()} />, 'bottom-nav-bar'],
    ['a bottom sheet', <BottomSheet key="s" visible onDismiss={jest.fn()} label="Probe"><Text>x</Text></BottomSheet>, 'bottom-sheet'],
  ])('%s keeps its content above the home indicator', (_, ui, testID) => {
    onPhone(ui);
    expect(styleOf(testID).paddingBottom).toBe(34);
  });
});
