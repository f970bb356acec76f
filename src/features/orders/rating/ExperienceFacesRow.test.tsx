/*
 * Measures the faces' hops on fake timers, reading the vertical offset from the style of the
 * moving part of each face. A face counts as settled when that offset rounds to zero.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, loadIconFontFirst } from '@/components/overlayTesting';
import { withHolders } from '@/testing/holderRendering';

import { ExperienceFacesRow } from './ExperienceFacesRow';

describe('ExperienceFacesRow', () => {
  loadIconFontFirst();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const offsetOf = (kind: string) => {
    const style = StyleSheet.flatten(
      screen.getByTestId(`experience_faces.${kind}.moving`).props.style,
    ) as { transform: { translateY: number }[] };
    return style.transform[0]!.translateY;
  };

  it('hops the faces over 500, 900, 1300 and 1700 ms: the bad one settles first, the great last', () => {
    render(withHolders(<ExperienceFacesRow />));
    const kinds = ['bad', 'regular', 'good', 'great'];
    let now = 0;
    // Takes times counted from the start and advances by the difference, so calls must go upwards:
    // at(1010) after at(500) advances 510 ms.
    const at = (ms: number) => {
      advance(ms - now);
      now = ms;
      return kinds.map((kind) => Math.round(offsetOf(kind)) === 0);
    };
    // Each face is at its top after its time, and back after twice that.
    at(500);
    expect(Math.round(offsetOf('bad'))).toBe(-10);
    // Each check falls 10 ms after a face's return, here 2 × 500 + 10, and lastly 2 × 1700 + 10 =
    // 3410.
    expect(at(1010)).toEqual([true, false, false, false]);
    expect(at(1810)).toEqual([true, true, false, false]);
    expect(at(2610)).toEqual([true, true, true, false]);
    expect(at(3410)).toEqual([true, true, true, true]);
  });
});
