/*
 * Renders real carousels and scrolls them with simulated events to check the arrow flags and the
 * requests for more. Carousels drawn together share one FlagsState, so the tests can show how one
 * strip's scrolling affects the arrows of the others, while each has its own load-more mock.
 * Timers are faked, and each scroll runs the pending ones before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { makeProduct } from '@/testing/productFixtures';

import { FlagsState } from '../FlagsState';
import { ProductCarousel } from './ProductCarousel';

/**
 * Ids count up from 0 and stay distinct within a carousel, as its list uses them as keys.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, id) => makeProduct({ id, uuid: `p-${id}` }));

describe('the home product carousels', () => {
  loadIconFontFirst();
  // The list lays out its cells again a moment after each scroll, on jest's clock here.
  beforeEach(() => jest.useFakeTimers());
  // Gives the real timers back, so the fake clock does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  // Draws one carousel per entry of counts, all under the same holders; the loading value applies
  // to all of them.
  function show(counts: number[], loading = false) {
    const holders = freshHolders();
    const loadMore = counts.map(() => jest.fn());
    render(
      withHolders(
        <View>
          {counts.map((count, index) => (
            <ProductCarousel
              key={index}
              products={products(count)}
              loading={loading}
              onLoadMore={loadMore[index]}
              testID={`carousel_${index}`}
            />
          ))}
        </View>,
        holders,
      ),
    );
    // Content 1000 wide in a window of 400 leaves a largest offset of 600, so 300 is midway and
    // 600 is the end.
    const scroll = (index: number, x: number) => {
      fireEvent.scroll(screen.getByTestId(`carousel_${index}.list`), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 1000, height: 200 },
          layoutMeasurement: { width: 400, height: 200 },
        },
      });
      act(() => jest.runOnlyPendingTimers());
    };
    return { flags: holders.get(FlagsState), loadMore, scroll };
  }

  it('three products never show the forward arrow nor ask for more, wherever scrolled', () => {
    const { flags, loadMore, scroll } = show([3]);
    // Start, middle and end: with three products no position sets the forward flag to true, and
    // the end sets it to false.
    for (const x of [0, 300, 600]) {
      scroll(0, x);
      expect(flags.forwardArrowVisible).toBe(false);
    }
    expect(loadMore[0]).not.toHaveBeenCalled();
  });

  it('one carousel’s scroll moves the arrows of every carousel; its end asks once loaded', () => {
    const { flags, loadMore, scroll } = show([5, 5]);
    scroll(0, 300);
    expect(flags).toMatchObject({ backArrowVisible: true, forwardArrowVisible: true });
    // At 600 of 600 the forward flag is cleared, while back stays true because the offset is not
    // at the start. Five products exceed three, so the end also asks for more.
    scroll(0, 600);
    expect(flags).toMatchObject({ backArrowVisible: true, forwardArrowVisible: false });
    expect(loadMore[0]).toHaveBeenCalledTimes(1);
    expect(loadMore[1]).not.toHaveBeenCalled();
  });

  it('a carousel of three leaves the forward arrow another carousel set, until its own end', () => {
    const { flags, scroll } = show([5, 3]);
    scroll(0, 300);
    expect(flags.forwardArrowVisible).toBe(true);
    // Midway, a strip of three yields null for the forward arrow, so the true set by the first
    // carousel survives.
    scroll(1, 300);
    expect(flags).toMatchObject({ backArrowVisible: true, forwardArrowVisible: true });
    // Reaching the end clears the forward flag whatever the count, even though the first carousel
    // still stands midway.
    scroll(1, 600);
    expect(flags.forwardArrowVisible).toBe(false);
  });

  it('a carousel at its end while its section loads asks for nothing', () => {
    // The scroll is the one that asked for more in the earlier test; here only the loading value
    // differs.
    const { loadMore, scroll } = show([5], true);
    scroll(0, 600);
    expect(loadMore[0]).not.toHaveBeenCalled();
  });
});
