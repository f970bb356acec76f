// Helpers of the kit's component tests: the overlay host, time passing frame by frame, and the
// icon font loaded up front (the icon views otherwise update after the test has moved on).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { ReactNode } from 'react';
import { Text } from 'react-native';

import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import { transientMessages } from '@/core/overlay/TransientMessages';

/** Enough time for the test renderer's animation driver to run a slide to its end. */
export const frames = 100;

/** Lets time pass frame by frame, so that views render and start animations as they would. */
export function advance(ms: number): void {
  for (let left = ms; left > 0; left -= 16) act(() => jest.advanceTimersByTime(Math.min(16, left)));
}

/** Renders a screen under the overlay host, as the application view does. */
export function renderWithOverlay(screenView: ReactNode = <Text>screen</Text>) {
  return render(<TransientMessageHost>{screenView}</TransientMessageHost>);
}

/** Loads the icon font before the file's tests, as the app does at start. */
export function loadIconFontFirst(): void {
  beforeAll(() => Font.loadAsync(MaterialIcons.font));
}

/** Fake timers, the icon font, and an overlay left empty after each test. */
export function useOverlayTestSetup(): void {
  loadIconFontFirst();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => transientMessages.clear());
    jest.useRealTimers();
  });
}
