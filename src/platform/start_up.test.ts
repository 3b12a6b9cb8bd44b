/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; jest does not */
import { startApp as startOnPhone } from './start_up';
import { startApp as startOnWeb } from './start_up.web';
/* eslint-enable import/no-duplicates */

const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('starting the app', () => {
  // The expectation follows with no await, so a start put off to a later task would leave the list
  // empty and fail here.
  it('on a phone registers the app before the bundle has finished running, and runs no step', () => {
    const order: string[] = [];
    startOnPhone([() => order.push('step')], () => order.push('start'));
    expect(order).toEqual(['start']);
  });

  it('on the web runs the steps in order, each in a later task, and then starts', async () => {
    const order: string[] = [];
    startOnWeb([() => order.push('a'), () => order.push('b')], () => order.push('start'));
    // Pushed in the same task as the call, so its place ahead of 'a' shows that no step ran inside
    // `startOnWeb` itself.
    order.push('returned');
    await flush();
    expect(order).toEqual(['returned', 'a', 'b', 'start']);
  });

  it('on the web still starts when a step throws, leaving the error to where the app uses that module', async () => {
    const start = jest.fn();
    const later = jest.fn();
    startOnWeb(
      [
        () => {
          throw new Error('module failed');
        },
        later,
      ],
      start,
    );
    // The start comes in a later task, so checking before this wait would find no call yet.
    await flush();
    expect(start).toHaveBeenCalledTimes(1);
    // The throw ends the remaining steps too: `later` is skipped, while the start still runs
    // exactly once.
    expect(later).not.toHaveBeenCalled();
  });
});
