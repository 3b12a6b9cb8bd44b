import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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

// a few pixels short of the end still counts as at the end (fractional scroll positions)
const END_SLACK = 2;

/**
 * A list laid out from its bottom edge upwards: the first item is the bottom row, rows that do not
 * fill the area gather at its bottom, and it opens at its bottom end. Not an inverted list: that
 * draws the rows upside down in reverse order, so Tab, screen readers and the phones' accessibility
 * order would read it bottom up. Here the rows stand newest first from the top, as they are read.
 */
export function BottomUpList<T>({ data, keyExtractor, renderItem, rowHeight, uniformHeight, windowHeight, testID }: Props<T>) {
  const topDown = useMemo(() => [...data].reverse(), [data]);
  const list = useRef<FlatList<T>>(null);
  // stays at the end while the rows change (a delete, rows measured) until the user scrolls away
  const atEnd = useRef(true);
  const fill = Math.ceil(windowHeight / rowHeight) + 1;
  // the start index makes the first frame draw the bottom rows; cleared once scrolled, as the web
  // list stops drawing rows near the top while it is set and the list is scrolled to its very top
  const [scrolled, setScrolled] = useState(false);
  const getItemLayout = useMemo(
    () => (uniformHeight ? (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }) : undefined),
    [rowHeight, uniformHeight],
  );
  const keepEnd = useCallback(() => {
    if (atEnd.current) list.current?.scrollToEnd({ animated: false });
  }, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    atEnd.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK;
    setScrolled(true);
  }, []);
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
      onLayout={keepEnd}
      onContentSizeChange={keepEnd}
      onScroll={onScroll}
      contentContainerStyle={styles.bottomUp}
    />
  );
}

const styles = StyleSheet.create({
  bottomUp: { flexGrow: 1, justifyContent: 'flex-end' },
});
