import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { ROUTES, type RouteArgs, type RouteName } from '../routes';
import { closeTopScreen, navigationRef, openRoute } from './navigator';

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

const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

describe('openRoute', () => {
  it.each<[string, [RouteName, RouteArgs?][], string[]]>([
    ['the same screen twice', [[ROUTES.settings], [ROUTES.settings]], ['/', ROUTES.settings]],
    [
      'the same arguments twice',
      [
        [ROUTES.exercisesExplain, { id: 'e1', type: 'TARVIK' }],
        [ROUTES.exercisesExplain, { id: 'e1', type: 'TARVIK' }],
      ],
      ['/', ROUTES.exercisesExplain],
    ],
    [
      'other arguments',
      [
        [ROUTES.exercisesExplain, { id: 'e1', type: 'TARVIK' }],
        [ROUTES.exercisesExplain, { id: 'e2', type: 'TARVIK' }],
      ],
      ['/', ROUTES.exercisesExplain, ROUTES.exercisesExplain],
    ],
  ])('a double tap asking for %s stacks what it should', async (_, opens, expected) => {
    renderStack();
    await act(async () => {
      for (const [name, args] of opens) void openRoute(name, args);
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
    expect(settled).toEqual([]);
    await act(async () => closeTopScreen());
    expect(stackNames()).toEqual(['/']);
    expect(settled.sort()).toEqual([1, 2]);
  });
});
