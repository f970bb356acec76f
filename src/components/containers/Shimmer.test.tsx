import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform } from 'react-native';

import { Shimmer } from './Shimmer';

describe('Shimmer on the web', () => {
  const system = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(Platform, 'OS', { value: system, configurable: true });
  });

  // A grid of loading pictures pulsed from JavaScript brought React an update every frame, and a
  // lazy screen opened over it never showed.
  it('pulses a grid of placeholders without a React update', () => {
    const commits: string[] = [];
    const { unmount } = render(
      <Profiler id="grid" onRender={(_id, phase) => commits.push(phase)}>
        {Array.from({ length: 30 }, (_, index) => (
          <Shimmer key={index} testID={`placeholder.${index}`} />
        ))}
      </Profiler>,
    );
    act(() => jest.advanceTimersByTime(3 * 1200));
    expect(commits).toEqual(['mount']);
    unmount();
  });
});
