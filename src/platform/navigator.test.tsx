/*
 * Mounts a real native stack of blank screens and checks which route names remain after opening
 * and closing screens through the navigator. Each test renders its own container on the shared
 * navigationRef, which the navigator's functions act on. Every open or close runs inside act, so
 * the stack has settled before its names or keys are read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { ROUTES } from '../routes';
import { closeScreen, closeTopScreen, navigationRef, openRoute } from './navigator';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={ROUTES.home}>
        {[ROUTES.home, ROUTES.settings, ROUTES.exercisesExplain].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Bottom screen first; an empty list while the container has no root state.
 */
const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

// the compiler holds every opener to its route's arguments
export const wrongOpeners = [
  // @ts-expect-error: the explanation needs its exercise's id and type
  () => openRoute(ROUTES.exercisesExplain),
  // @ts-expect-error: the editor's argument is "id"
  () => openRoute(ROUTES.customWorkoutEdit, { type: 'TARVIK' }),
  // @ts-expect-error: the settings take no arguments
  () => openRoute(ROUTES.settings, { id: '1' }),
];

describe('openRoute', () => {
  // Returns a function, so nothing is pushed until the test calls it inside act.
  const explain = (id: string) => () => openRoute(ROUTES.exercisesExplain, { id, type: 'TARVIK' });
  it.each<[string, (() => Promise<void>)[], string[]]>([
    ['the same screen twice', [() => openRoute(ROUTES.settings), () => openRoute(ROUTES.settings)], ['/', ROUTES.settings]],
    ['the same arguments twice', [explain('e1'), explain('e1')], ['/', ROUTES.exercisesExplain]],
    ['other arguments', [explain('e1'), explain('e2')], ['/', ROUTES.exercisesExplain, ROUTES.exercisesExplain]],
  ])('a double tap asking for %s stacks what it should', async (_, opens, expected) => {
    renderStack();
    await act(async () => {
      // Not awaited: each promise settles only when its screen is removed, so waiting here would
      // hang. For e1 then e2 the arguments differ from the top route's, so both are pushed and
      // three routes remain.
      for (const open of opens) void open();
    });
    expect(stackNames()).toEqual(expected);
  });

  it('settles both taps of a double tap once the one opened screen has closed', async () => {
    renderStack();
    const settled: number[] = [];
    await act(async () => {
      void openRoute(ROUTES.settings).then(() => settled.push(1));
      void openRoute(ROUTES.settings).then(() => settled.push(2));
    });
    // Opening alone settles neither promise.
    expect(settled).toEqual([]);
    await act(async () => closeTopScreen());
    expect(stackNames()).toEqual(['/']);
    // Sorted, so the order in which the two settle does not matter.
    expect(settled.sort()).toEqual([1, 2]);
  });
});

describe('closeScreen', () => {
  const topKey = () => navigationRef.getRootState()!.routes.at(-1)!.key;
  const openTwo = async () => {
    renderStack();
    await act(async () => void openRoute(ROUTES.exercisesExplain, { id: 'e1', type: 'TARVIK' }));
    await act(async () => void openRoute(ROUTES.settings));
  };

  it('closes the screen of that route while it is on top', async () => {
    await openTwo();
    const key = topKey();
    await act(async () => closeScreen(key));
    expect(stackNames()).toEqual(['/', ROUTES.exercisesExplain]);
  });

  it('leaves the screen below alone once the user has left that one', async () => {
    await openTwo();
    // Taken while the settings are on top. After they close, two routes still remain, so it is the
    // key mismatch, not the stack's length, that makes closeScreen return early.
    const key = topKey();
    await act(async () => closeTopScreen());
    await act(async () => closeScreen(key));
    expect(stackNames()).toEqual(['/', ROUTES.exercisesExplain]);
  });
});
