/*
 * Checks that a lazy screen shows its busy view while its code is pending and skips it once the
 * code was preloaded.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadLazyScreens } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hola ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('shows the busy view until the code is in, then the screen with its props', async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    // The promise runs its callback at once, so arrive is already the real resolver when the test
    // calls it.
    const code = new Promise<typeof Greeting>((resolve) => (arrive = resolve));
    const Screen = lazyScreen<{ name: string }>(() => code);
    render(<Screen name="Ana" />);
    expect(screen.getByTestId('screen_loading')).toBeTruthy();
    arrive(Greeting);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    expect(screen.queryByTestId('screen_loading')).toBeNull();
  });

  it('renders a screen whose code was preloaded in the first pass', async () => {
    const Screen = lazyScreen<{ name: string }>(async () => Greeting);
    // Must follow lazyScreen, which registers the loader that this call runs.
    await preloadLazyScreens();
    render(<Screen name="Luis" />);
    // A synchronous query: the text must be there without waiting.
    expect(screen.getByText('Hola Luis')).toBeTruthy();
    expect(screen.queryByTestId('screen_loading')).toBeNull();
  });
});
