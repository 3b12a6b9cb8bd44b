/*
 * Checks a list that gathers its rows at the bottom edge and opens at its end: the order of the
 * rows, which of them the first frame draws, how the row height is measured, and where the list
 * scrolls when its content changes. No real layout happens in these tests, so the helpers feed in
 * the scroll, layout and content size events a device would send. The scroll methods of FlatList
 * are replaced by spies, and their recorded calls are what the scrolling tests compare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { BottomUpList } from './bottom_up_list';

const ROW = 50;
const WINDOW = 400;
// rows that fill the window plus one
const FILL = 9;
/**
 * `numbers(3)` gives 0, 1, 2. An item's number is its index in the data, so the row texts show how
 * the list orders them.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, i) => i);

/**
 * Without `rowHeight` the list has to measure the sample, here the last item. `renderRow` puts the
 * height it receives into the style, where the tests read it back.
 */
function listOf(items: number[], rowHeight: number | undefined) {
  return (
    <BottomUpList
      testID="list"
      data={items}
      keyExtractor={String}
      renderRow={(item, height) => <Text testID="row" style={{ height }}>{`row ${item}`}</Text>}
      rowHeight={rowHeight}
      sample={items[items.length - 1]}
      windowHeight={WINDOW}
    />
  );
}

const renderList = (count: number) => render(listOf(numbers(count), ROW));

/**
 * The FlatList element itself, as the tests read props such as `initialScrollIndex` from it.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

/** A scroll event with the scroll position `offset` in a list of `count` rows, 300 high. */
function scrollTo(offset: number, count: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 300, height: count * ROW },
      layoutMeasurement: { width: 300, height: 300 },
    },
  });
}

/**
 * Reports the content as `count` rows long without changing the data, as when rows are measured
 * anew.
 */
function grow(count: number) {
  fireEvent(screen.getByTestId('list'), 'contentSizeChange', 300, count * ROW);
}

let scrollToEnd: jest.SpyInstance;
let scrollToOffset: jest.SpyInstance;
// Spying on the prototype catches the calls of whichever instance the list creates. The empty
// implementations keep FlatList from scrolling content that has no real size.
beforeEach(() => {
  scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
// With the originals back, the next test's spies count their calls from zero.
afterEach(() => {
  scrollToEnd.mockRestore();
  scrollToOffset.mockRestore();
});

describe('BottomUpList', () => {
  it('stands the rows newest first from the top, not drawn upside down, and gathers them at the bottom', () => {
    renderList(3);
    // The data is 0, 1, 2 but the rows come out reversed, so the first item stands lowest.
    expect(screen.getAllByTestId('row').map((r) => [r.props.children, r.props.style.height])).toEqual([
      ['row 2', ROW],
      ['row 1', ROW],
      ['row 0', ROW],
    ]);
    expect(list().props.inverted).toBeFalsy();
    expect(list().props.contentContainerStyle).toMatchObject({ flexGrow: 1, justifyContent: 'flex-end' });
  });

  // 100 rows of 50 in a window of 400 start at index 100 - 9 = 91 and draw up to 99, the items 8
  // down to 0. With 9 rows or fewer everything fits, so the index is 0 and never negative.
  it.each([
    [3, 0],
    [FILL, 0],
    [100, 100 - FILL],
  ])('with %i rows the first frame draws from index %i, the bottom end', (count, first) => {
    renderList(count);
    expect(list().props.initialScrollIndex).toBe(first);
    expect(list().props.initialNumToRender).toBe(FILL);
    expect(list().props.getItemLayout(undefined, 7)).toEqual({ length: ROW, offset: 7 * ROW, index: 7 });
    const drawn = screen.getAllByTestId('row').map((r) => r.props.children);
    expect(drawn[drawn.length - 1]).toBe('row 0');
  });

  // the browser tests scroll a long list to its very top, where the web list fails while the index is set
  it('gives up the start index once scrolled', () => {
    renderList(100);
    // 5000 - 300 = 4700 is the very end, so even a scroll event that leaves the list where it
    // opened ends the use of the index.
    scrollTo(100 * ROW - 300, 100);
    expect(list().props.initialScrollIndex).toBeUndefined();
  });

  it('without a row height it measures the sample row, unseen and unread, and gives every row its height', () => {
    render(listOf(numbers(100), undefined));
    expect(screen.queryByTestId('list')).toBeNull();
    // hidden from screen readers: found only with the hidden elements
    expect(screen.queryByTestId('row')).toBeNull();
    const sample = screen.getByTestId('row', { includeHiddenElements: true });
    expect(sample.props.children).toBe('row 99');
    expect(sample.props.style).toEqual({ height: undefined });
    // The hidden element around the sample row, whose layout event delivers the measured height.
    const frame = sample.parent!.parent!;
    expect(frame.props).toMatchObject({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' });
    // The fraction makes rounding visible: 91.4 must become 92, as rounding to the nearest would
    // give 91 and cut the row short.
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 91.4 } } });
    expect(list().props.getItemLayout(undefined, 3)).toEqual({ length: 92, offset: 3 * 92, index: 3 });
    expect(screen.getAllByTestId('row').every((r) => r.props.style.height === 92)).toBe(true);
    // fills a 400 high window from the end: five rows of 92 and one more
    expect(list().props.initialScrollIndex).toBe(100 - 6);
  });

  it('opens at its end and stays there when the content changes, until scrolled away', () => {
    renderList(100);
    // on mounting, before the first frame
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } } });
    // The visible height is known by now, so the end is an exact offset, 5000 - 300 = 4700,
    // instead of a call to `scrollToEnd`.
    grow(100);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 100 * ROW - 300, animated: false });
    // two pixels short still counts as the end
    scrollTo(100 * ROW - 302, 100);
    grow(101);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 101 * ROW - 300, animated: false });
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
    // This leaves 5050 - 300 - 2000 = 2750 below the view, far from the end, so the shorter
    // content that follows must not move the list.
    scrollTo(2000, 101);
    grow(99);
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('when a row goes, keeps its distance from the end, as the rows below stay put', () => {
    const { rerender } = renderList(100);
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } } });
    scrollTo(2000, 100);
    // No content size event follows, so the list has to place itself from the new data and the row
    // height: 99 rows of 50 are 4950 long.
    rerender(listOf(numbers(100).filter((n) => n !== 60), ROW));
    // 100 rows were 5000 long, 2700 below the view's bottom; now 4950
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 4950 - 300 - 2700, animated: false });
    // One call in all: neither the layout nor the scroll event before the change may move the
    // list.
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });
});
