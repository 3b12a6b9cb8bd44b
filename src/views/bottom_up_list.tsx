import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Spacing } from '../const/theme';
import { EndAnchor } from '../utils/end_anchor';

interface Props<T> {
  /** oldest first: the first item is the bottom row */
  data: readonly T[];
  keyExtractor: (item: T) => string;
  /** a row of `height` (with its margins); undefined: the row grows with its texts */
  renderRow: (item: T, height: number | undefined) => ReactElement;
  /** the height of every row; undefined: measured once on `sample`'s row, grown with its texts */
  rowHeight: number | undefined;
  /** the item whose row grows highest (the longest texts) */
  sample: T;
  /** the window's height: the first frame draws enough rows at the bottom end to fill it */
  windowHeight: number;
  testID?: string;
}

/**
 * A list laid out from its bottom edge upwards: the first item is the bottom row, rows that do not
 * fill the area gather at its bottom, and it opens at its bottom end. Not an inverted list: that
 * draws the rows upside down in reverse order, so Tab, screen readers and the phones' accessibility
 * order would read it bottom up. Here the rows stand newest first from the top, as they are read.
 * All rows have one height, so the list places a far end without measuring the rows before it.
 */
export function BottomUpList<T>(props: Props<T>) {
  const [measured, setMeasured] = useState<number>();
  const height = props.rowHeight ?? measured;
  if (height !== undefined) return <RowsBottomUp {...props} height={height} />;
  // one frame: the sample row, unseen and unread, a little narrower than the rows so that none is higher
  return (
    <View style={styles.sample} onLayout={(e) => setMeasured(Math.ceil(e.nativeEvent.layout.height))} aria-hidden importantForAccessibility="no-hide-descendants">
      {props.renderRow(props.sample, undefined)}
    </View>
  );
}

function RowsBottomUp<T>({ data, keyExtractor, renderRow, height, windowHeight, testID }: Props<T> & { height: number }) {
  const topDown = useMemo(() => [...data].reverse(), [data]);
  const list = useRef<FlatList<T>>(null);
  const [anchor] = useState(() => new EndAnchor());
  const fill = Math.ceil(windowHeight / height) + 1;
  // the start index makes the first frame draw the bottom rows; cleared once scrolled, as the web
  // list stops drawing rows near the top while it is set and the list is scrolled to its very top
  const [scrolled, setScrolled] = useState(false);
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: height, offset: height * index, index }), [height]);
  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item, height), [renderRow, height]);
  const keep = useCallback(
    (content: number) => {
      const target = anchor.target(content);
      if (target === 'end') list.current?.scrollToEnd({ animated: false });
      else if (target !== undefined) list.current?.scrollToOffset({ offset: target, animated: false });
    },
    [anchor],
  );
  const opened = useRef(false);
  // before the frame is drawn (the list's own measuring comes a frame later on web): at the end when
  // it opens, and in place when rows are gone
  useLayoutEffect(() => {
    if (opened.current) anchor.rowsReplaced();
    opened.current = true;
    keep(topDown.length * height);
  }, [anchor, keep, topDown, height]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      anchor.scrolled(contentOffset.y, contentSize.height, layoutMeasurement.height);
      setScrolled(true);
    },
    [anchor],
  );
  return (
    <FlatList
      ref={list}
      testID={testID}
      data={topDown}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={fill}
      initialScrollIndex={scrolled ? undefined : Math.max(0, topDown.length - fill)}
      onLayout={(e) => anchor.laidOut(e.nativeEvent.layout.height)}
      onContentSizeChange={(_, length) => keep(length)}
      onScroll={onScroll}
      contentContainerStyle={styles.bottomUp}
    />
  );
}

const styles = StyleSheet.create({
  bottomUp: { flexGrow: 1, justifyContent: 'flex-end' },
  sample: { opacity: 0, paddingRight: Spacing.lg },
});
