/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; jest does not */
import { startApp as startOnPhone } from './start_up';
import { startApp as startOnWeb } from './start_up.web';
/* eslint-enable import/no-duplicates */

/** Starts on the web and resolves once the app's start has run. */
function startedOnWeb(steps: (() => unknown)[], onStart: () => void = () => undefined): Promise<void> {
  return new Promise((resolve) =>
    startOnWeb(steps, () => {
      onStart();
      resolve();
    }),
  );
}

describe('starting the app', () => {
  it('on a phone registers the app before the bundle has finished running, and runs no step', () => {
    const order: string[] = [];
    startOnPhone([() => order.push('step')], () => order.push('start'));
    expect(order).toEqual(['start']);
  });

  it('on the web runs the steps in order, each in a task of its own, and then starts', async () => {
    const order: string[] = [];
    const started = startedOnWeb(
      [
        () => {
          order.push('a');
          // work a step leaves for later in its task is done before the next step's task
          void Promise.resolve().then(() => order.push('after a'));
        },
        () => order.push('b'),
      ],
      () => order.push('start'),
    );
    order.push('returned');
    await started;
    expect(order).toEqual(['returned', 'a', 'after a', 'b', 'start']);
  });

  it('on the web still starts when a step throws', async () => {
    const start = jest.fn();
    await startedOnWeb(
      [
        () => {
          throw new Error('module failed');
        },
      ],
      start,
    );
    expect(start).toHaveBeenCalledTimes(1);
  });
});
