import { act, fireEvent } from '@testing-library/react-native';

/**
 * Presses an element twice in the same moment: the second press reaches the handler before
 * anything is drawn again, as a quick double tap does, so only a guard set before the first
 * wait stops it.
 */
export function pressTwiceAtOnce(element: Parameters<typeof fireEvent.press>[0]): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}
