/*
 * Follows the list through its first page, its footer and its paging, then checks the time limit
 * of a page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import InfiniteScrollList, { pageTimeoutMs } from './InfiniteScrollList';

jest.mock('../platform/log', () => ({ log: jest.fn(), logError: jest.fn() }));

describe('InfiniteScrollList', () => {
  it('shows the spinner while the first page loads, then the caller’s footer, and pages at the end', async () => {
    let finish!: (more: boolean) => void;
    // Keeps the promise's resolver in `finish`, so the case can hold the first page open for as
    // long as it needs.
    const loadData = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const loadMoreData = jest.fn(async () => false);
    const { rerender } = await render(
      <InfiniteScrollList
        testID="list"
        data={[]}
        renderItem={() => null}
        loadData={loadData}
        loadMoreData={loadMoreData}
        renderFooterContent={() => <Text>The end</Text>}
        ListEmptyComponent={<Text>Nothing yet</Text>}
        onEndReachedThreshold={3}
      />,
    );
    expect(screen.queryByText('The end')).not.toBeOnTheScreen();
    expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
    // Reaching the end while the first page is still loading must not ask for another one.
    await fireEvent(screen.getByTestId('list'), 'endReached');
    expect(loadMoreData).not.toHaveBeenCalled();
    finish(true);
    expect(await screen.findByText('The end')).toBeOnTheScreen();
    // The caller passed 3; the list's own threshold replaces it.
    expect(screen.getByTestId('list')).toHaveProp('onEndReachedThreshold', 0.5);
    await rerender(
      <InfiniteScrollList testID="list" data={['a']} renderItem={({ item }) => <Text>{item}</Text>} loadData={loadData} loadMoreData={loadMoreData} />,
    );
    await fireEvent(screen.getByTestId('list'), 'endReached');
    // The first page counts as page 1, so the next request is for page 2, with 10 entries a page.
    expect(loadMoreData).toHaveBeenCalledWith(2, 10);
    // The second render brought new data but did not load the first page again.
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  it('bounds a page by the request time-out and a margin', () => {
    // 30000 ms for the request plus a margin of 5000 ms.
    expect(pageTimeoutMs()).toBe(35000);
  });
});
