/*
 * Checks the life cycle `useScreenState` gives a screen's logic, with a notifier that records its
 * calls and a component that draws its count. Rendering constructs the notifier inside the hook,
 * and the test picks it up from a static list to change it and read the redrawn text.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppServicesProvider, type AppServices } from './app_services';
import { fakeAppServices } from './app_services.test_support';
import { ChangeNotifier } from './utils/change_notifier';
import { useScreenState } from './use_screen_state';

class Probe extends ChangeNotifier {
  static made: Probe[] = [];
  readonly events: string[] = [];
  count = 0;
  constructor(readonly app: AppServices) {
    super();
    Probe.made.push(this);
  }
  start(): void {
    this.events.push('start');
  }
  override dispose(): void {
    this.events.push('dispose');
    super.dispose();
  }
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

function Screen() {
  const state = useScreenState((app) => new Probe(app));
  return <Text>{`count ${state.count}`}</Text>;
}

describe('useScreenState', () => {
  it('makes the logic once from the app services, starts it once mounted, redraws on its changes and disposes it on leaving', () => {
    // The list is static and outlives a render, so it is emptied before instances are counted.
    Probe.made = [];
    const services = fakeAppServices();
    const view = render(
      <AppServicesProvider value={services}>
        <Screen />
      </AppServicesProvider>,
    );
    const [probe] = Probe.made;
    expect(probe.app).toBe(services);
    expect(probe.events).toEqual(['start']);
    // `act` flushes the redraw that `notifyListeners` causes; `getByText` throws if the new text
    // is missing, so it is the assertion.
    act(() => probe.bump());
    view.getByText('count 1');
    view.rerender(
      <AppServicesProvider value={services}>
        <Screen />
      </AppServicesProvider>,
    );
    expect(Probe.made).toHaveLength(1);
    view.unmount();
    expect(probe.events).toEqual(['start', 'dispose']);
  });

  it('refuses to draw a screen outside the app services', () => {
    // React also logs errors thrown while rendering; the mock keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Screen />)).toThrow('outside the app services provider');
  });
});
