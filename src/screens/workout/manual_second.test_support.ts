import { act } from '@testing-library/react-native';

import { ChangeNotifier } from '../../utils/change_notifier';
import type { RunningSecond } from './running_second';

type Values = { counter: number; imageIndex: number; secondsLeft: number };

/** A running second the test moves on by hand, as the engine's tick would. */
export class ManualSecond extends ChangeNotifier implements RunningSecond {
  counter: number;
  imageIndex: number;
  secondsLeft: number;

  constructor({ counter = 30, imageIndex = 0, secondsLeft = 100 }: Partial<Values> = {}) {
    super();
    this.counter = counter;
    this.imageIndex = imageIndex;
    this.secondsLeft = secondsLeft;
  }

  /** the next second's values, told to the views */
  tick(values: Partial<Values>): void {
    act(() => {
      Object.assign(this, values);
      this.notifyListeners();
    });
  }
}
