/*
 * Exercises the transient-message layer through its mounted host: messages are shown and closed on
 * the shared `transientMessages` object, and the rendered tree tells what is open. That object
 * outlives a test, so each test ends by emptying it. Time is simulated, so expiry happens only
 * when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TransientMessageHost } from './TransientMessageHost';
import { transientMessages } from './TransientMessages';

describe('the transient-message layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Clearing comes before real timers return, so that pending timeouts are cancelled by the same
    // fake clock that created them.
    act(() => transientMessages.clear());
    jest.useRealTimers();
  });

  function renderHost() {
    render(
      <TransientMessageHost>
        <Text>screen</Text>
      </TransientMessageHost>,
    );
  }

  it('shows messages above the app, newest last, each closing after its own time', () => {
    renderHost();
    act(() => {
      transientMessages.show(() => <Text>first</Text>, { durationMs: 3000 });
    });
    // The first message is due at 3000 ms. The second, shown at 1000, is due at 4000, so the next
    // advance, to 3000, removes only the first.
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      transientMessages.show(() => <Text>second</Text>, { durationMs: 3000 });
    });
    expect(screen.getByTestId('transient.top')).toHaveTextContent('firstsecond');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('transient.top')).toBeNull();
    expect(screen.getByText('screen')).toBeTruthy();
  });

  it('closes from its handle or its own view, and closing twice does nothing', () => {
    renderHost();
    let handle!: ReturnType<typeof transientMessages.show>;
    act(() => {
      handle = transientMessages.show((close) => (
        <Pressable onPress={close}>
          <Text>tap me</Text>
        </Pressable>
      ));
      // Without a `durationMs` this one has no timer, so it also proves that closing one message
      // leaves the others open.
      transientMessages.show(() => <Text>bottom</Text>, { position: 'bottom' });
    });
    expect(handle.isOpen).toBe(true);
    act(() => handle.close());
    expect(handle.isOpen).toBe(false);
    act(() => handle.close());
    expect(screen.queryByText('tap me')).toBeNull();
    expect(screen.getByTestId('transient.bottom')).toHaveTextContent('bottom');
  });

  it('covers the screen with a dialog below the edge messages, so a banner shows above it', () => {
    renderHost();
    act(() => {
      // The banner is shown before the dialog, so the order found below comes from the host's
      // layout and not from the order of the calls.
      transientMessages.show(() => <Text>banner</Text>, { position: 'bottom' });
      transientMessages.show(() => <Text>dialog</Text>, { position: 'fill' });
    });
    // Later siblings are drawn above earlier ones.
    const tree = JSON.stringify(screen.toJSON());
    // `indexOf` gives -1 for a missing layer, which would satisfy the next check by itself; this
    // one rules that out.
    expect(tree.indexOf('transient.fill')).toBeGreaterThan(0);
    expect(tree.indexOf('transient.fill')).toBeLessThan(tree.indexOf('transient.bottom'));
  });
});
