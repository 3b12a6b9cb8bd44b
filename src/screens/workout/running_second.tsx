import { useSyncExternalStore } from 'react';

import { LiveText, type LiveSource } from '../../platform/live_view';
import { isWeb } from '../../platform/platform_info';
import { SpokenText, type SpokenTextProps } from './spoken_text';

/**
 * What changes every second of a running workout (the engine is one). The running view is drawn
 * per phase; only the parts that show one of these follow the seconds, each on its own.
 */
export interface RunningSecond extends LiveSource {
  readonly counter: number;
  readonly imageIndex: number;
  /** the workout's seconds still to come */
  readonly secondsLeft: number;
}

type SecondTextOf = (s: RunningSecond) => string;

function useSecondText(second: RunningSecond, text: SecondTextOf | string): string {
  const read = () => (typeof text === 'string' ? text : text(second));
  return useSyncExternalStore(second.subscribe, read, read);
}

type LiveSpokenTextProps = Omit<SpokenTextProps, 'shown' | 'spoken'> & {
  second: RunningSecond;
  shown: SecondTextOf;
  spoken: SecondTextOf | string;
};

/**
 * A spoken text that changes with the seconds. In a browser both texts follow the seconds on their
 * own; a phone takes the spoken form as the text's label, so there the whole text follows.
 */
export function LiveSpokenText({ second, shown, spoken, ...rest }: LiveSpokenTextProps) {
  if (!isWeb()) return <LabelledSecondText second={second} shown={shown} spoken={spoken} {...rest} />;
  const live = (text: SecondTextOf | string) => (typeof text === 'string' ? text : <LiveText source={second} read={text} />);
  return <SpokenText shown={live(shown)} spoken={live(spoken)} {...rest} />;
}

function LabelledSecondText({ second, shown, spoken, ...rest }: LiveSpokenTextProps) {
  return <SpokenText shown={useSecondText(second, shown)} spoken={useSecondText(second, spoken)} {...rest} />;
}
