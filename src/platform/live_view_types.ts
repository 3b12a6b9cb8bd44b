import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Something that changes often and tells of it: the live views follow it. */
export interface LiveSource {
  readonly subscribe: (listener: () => void) => () => void;
}

/** What a live view may change on each change of its source: a few style values and its names. */
export interface LiveViewProps {
  style?: { borderColor?: ColorValue; width?: `${number}%`; opacity?: number };
  testID?: string;
  role?: 'img';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
}

type Snapshot = string | number | boolean;

export interface LiveViewOwnProps<S extends LiveSource, K extends Snapshot> {
  source: S;
  /** the part of the source the view shows, as one value: nothing happens while it stays */
  read: (source: S) => K;
  /** what the view looks like for that value (module-level, or stable for the view's life) */
  props: (value: K) => LiveViewProps;
  style?: StyleProp<ViewStyle>;
  /** its name for tests when its live props give none */
  testID?: string;
  children?: ReactNode;
}

export interface LiveTextOwnProps<S extends LiveSource> {
  source: S;
  read: (source: S) => string;
  style?: StyleProp<TextStyle>;
}
