/*
 * Checks when a dialog goes away together with the screen it was opened over and when it outlives
 * another screen. A real navigation stack is rendered next to the DialogHost, and screens are
 * opened and closed through the shared navigationRef that showDialog also reads. Open dialogs are
 * kept in a module-level store, so each test ends with its dialog closed and a count of zero.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ROUTES } from '../routes';
import { DialogHost, openDialogCount, showDialog } from './dialogs';
import { closeTopScreen, navigationRef, openRoute } from './navigator';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

/**
 * DialogHost stands outside the navigator but inside PaperProvider, which its Portal needs; a
 * dialog therefore doesn't unmount with its screen and must be dismissed.
 */
function renderApp() {
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={ROUTES.home}>
          {[ROUTES.home, ROUTES.settings].map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </PaperProvider>,
  );
}

/** Opens a dialog over the screen on top; `answer` lets the test close it with a value. */
function ask(over?: AbortSignal) {
  let answer!: (value: string) => void;
  const result = showDialog<string>(
    (close) => {
      // showDialog calls this render function synchronously, so `answer` is set by the time ask
      // returns; a signal already aborted would leave it unset.
      answer = close;
      return <Text>Frage</Text>;
    },
    { closeWhen: over },
  );
  return { result, answer: (value: string) => answer(value) };
}

describe('dialogs belong to the screen they were opened over', () => {
  // Each row gives the label, the step that ends the dialog, and the route names expected
  // afterwards, bottom first. Aborting closes only the dialog, so the settings screen stays.
  it.each<[string, (leave: AbortController) => void, string[]]>([
    ['its screen leaves the stack', () => closeTopScreen(), ['/']],
    ['what it asks about is over', (over) => over.abort(), ['/', ROUTES.settings]],
  ])('a dialog closes without an answer when %s', async (_label, end, stack) => {
    renderApp();
    await act(async () => void openRoute(ROUTES.settings));
    const over = new AbortController();
    let dialog!: ReturnType<typeof ask>;
    await act(async () => {
      dialog = ask(over.signal);
    });
    expect(screen.getByText('Frage')).toBeTruthy();
    await act(async () => end(over));
    await expect(dialog.result).resolves.toBeUndefined();
    expect(screen.queryByText('Frage')).toBeNull();
    expect(openDialogCount()).toBe(0);
    expect((navigationRef.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(stack);
  });

  it('a dialog over a screen below the one that closes stays, and answers', async () => {
    renderApp();
    let dialog!: ReturnType<typeof ask>;
    await act(async () => {
      // The dialog is owned by the home route, whose key stays in the stack while settings comes
      // and goes.
      dialog = ask();
    });
    await act(async () => void openRoute(ROUTES.settings));
    await act(async () => closeTopScreen());
    expect(screen.getByText('Frage')).toBeTruthy();
    await act(async () => dialog.answer('ja'));
    await expect(dialog.result).resolves.toBe('ja');
    expect(openDialogCount()).toBe(0);
  });
});
