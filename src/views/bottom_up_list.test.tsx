import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { BottomUpList } from './bottom_up_list';

const ROW = 50;
const WINDOW = 400;
// rows that fill the window plus one
const FILL = 9;
const numbers = (count: number) => Array.from({ length: count }, (_, i) => i);

function renderList(count: number, uniformHeight = true) {
  return render(
    <BottomUpList
      testID="list"
      data={numbers(count)}
      keyExtractor={String}
      renderItem={({ item }) => <Text testID="row">{`row ${item}`}</Text>}
      rowHeight={ROW}
      uniformHeight={uniformHeight}
      windowHeight={WINDOW}
    />,
  );
}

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

function grow(count: number) {
  fireEvent(screen.getByTestId('list'), 'contentSizeChange', 300, count * ROW);
}

let scrollToEnd: jest.SpyInstance;
let scrollToOffset: jest.SpyInstance;
beforeEach(() => {
  scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => {
  scrollToEnd.mockRestore();
  scrollToOffset.mockRestore();
});

describe('BottomUpList', () => {
  it('stands the rows newest first from the top, not drawn upside down, and gathers them at the bottom', () => {
    renderList(3);
    expect(screen.getAllByTestId('row').map((r) => r.props.children)).toEqual(['row 2', 'row 1', 'row 0']);
    expect(list().props.inverted).toBeFalsy();
    expect(list().props.contentContainerStyle).toMatchObject({ flexGrow: 1, justifyContent: 'flex-end' });
  });

  it.each([
    [3, 0],
    [FILL, 0],
    [100, 100 - FILL],
  ])('with %i rows of one height the first frame draws from index %i, the bottom end', (count, first) => {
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
    scrollTo(100 * ROW - 300, 100);
    expect(list().props.initialScrollIndex).toBeUndefined();
  });

  it('opens at its end and stays there while rows are measured anew, until scrolled away', () => {
    renderList(100, false);
    expect(list().props.initialScrollIndex).toBeUndefined();
    // on mounting, before the first frame
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } } });
    grow(100);
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: false });
    // two pixels short still counts as the end
    scrollTo(100 * ROW - 302, 100);
    grow(101);
    expect(scrollToEnd).toHaveBeenCalledTimes(3);
    scrollTo(2000, 101);
    grow(99);
    expect(scrollToEnd).toHaveBeenCalledTimes(3);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('when a row goes, keeps its distance from the end, as the rows below stay put', () => {
    const { rerender } = renderList(100);
    scrollTo(2000, 100);
    rerender(
      <BottomUpList
        testID="list"
        data={numbers(100).filter((n) => n !== 60)}
        keyExtractor={String}
        renderItem={({ item }) => <Text testID="row">{`row ${item}`}</Text>}
        rowHeight={ROW}
        uniformHeight
        windowHeight={WINDOW}
      />,
    );
    // 100 rows were 5000 long, 2700 below the view's bottom; now 4950
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 4950 - 300 - 2700, animated: false });
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });
});
