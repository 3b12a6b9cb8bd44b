import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type { LiveSource, LiveTextOwnProps, LiveViewOwnProps } from './live_view_types';

export type { LiveSource, LiveViewProps } from './live_view_types';

/** A view drawn anew whenever the part of its source it shows changes. */
export function LiveView<S extends LiveSource, K extends string | number | boolean>({ source, read, props, style, testID, children }: LiveViewOwnProps<S, K>) {
  const value = useSyncExternalStore(source.subscribe, () => read(source));
  const { style: live, ...rest } = props(value);
  return (
    <View testID={testID} style={[style, live]} {...rest}>
      {children}
    </View>
  );
}

/** A text, nested in a text, drawn anew whenever it changes. */
export function LiveText<S extends LiveSource>({ source, read, style }: LiveTextOwnProps<S>) {
  const text = useSyncExternalStore(source.subscribe, () => read(source));
  return <Text style={style}>{text}</Text>;
}
