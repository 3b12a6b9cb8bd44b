import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { EndAnchor } from '../utils/end_anchor';

interface Props<T> {
  /** oldest first: the first item is the bottom row */
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /** the usual height of a row */
  rowHeight: number;
  /** every row has rowHeight; otherwise each row has its own, at least rowHeight (the list measures them) */
  uniformHeight: boolean;
  /** the window's height: the first frame draws enough rows at the bottom end to fill it */
  windowHeight: number;
  testID?: string;
}

/**
 * A list laid out from its bottom edge upwards: the first item is the bottom row, rows that do not
 * fill the area gather at its bottom, and it opens at its bottom end. Not an inverted list: that
 * draws the rows upside down in reverse order, so Tab, screen readers and the phones' accessibility
 * order would read it bottom up. Here the rows stand newest first from the top, as they are read.
 */
export function BottomUpList<T>({ data, keyExtractor, renderItem, rowHeight, uniformHeight, windowHeight, testID }: Props<T>) {
  const topDown = useMemo(() => [...data].reverse(), [data]);
  const list = useRef<FlatList<T>>(null);
  const [anchor] = useState(() => new EndAnchor());
  const fill = Math.ceil(windowHeight / rowHeight) + 1;
  // the start index makes the first frame draw the bottom rows; cleared once scrolled, as the web
  // list stops drawing rows near the top while it is set and the list is scrolled to its very top
  const [scrolled, setScrolled] = useState(false);
  const getItemLayout = useMemo(
    () => (uniformHeight ? (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }) : undefined),
    [rowHeight, uniformHeight],
  );
  const keep = useCallback((content: number) => {
    const target = anchor.target(content);
    if (target === 'end') list.current?.scrollToEnd({ animated: false });
    else if (target !== undefined) list.current?.scrollToOffset({ offset: target, animated: false });
  }, [anchor]);
  const opened = useRef(false);
  // before the frame is drawn (the list's own measuring comes a frame later on web): at the end when
  // it opens; when rows are gone, rows of one height give the new length at once, others once measured
  useLayoutEffect(() => {
    if (!opened.current) {
      opened.current = true;
      list.current?.scrollToEnd({ animated: false });
      return;
    }
    anchor.rowsReplaced();
    if (uniformHeight) keep(topDown.length * rowHeight);
  }, [anchor, keep, topDown, rowHeight, uniformHeight]);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    anchor.scrolled(contentOffset.y, contentSize.height, layoutMeasurement.height);
    setScrolled(true);
  }, [anchor]);
  return (
    <FlatList
      ref={list}
      testID={testID}
      data={topDown}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={fill}
      initialScrollIndex={getItemLayout && !scrolled ? Math.max(0, topDown.length - fill) : undefined}
      onLayout={(e) => anchor.laidOut(e.nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => keep(height)}
      onScroll={onScroll}
      contentContainerStyle={styles.bottomUp}
    />
  );
}

const styles = StyleSheet.create({
  bottomUp: { flexGrow: 1, justifyContent: 'flex-end' },
});
