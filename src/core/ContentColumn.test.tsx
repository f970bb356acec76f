/*
 * Renders the column under a replaced `Platform.OS` and looks it up by its test ID: present with
 * its width limit for web, absent for android. Each case sets the platform before rendering,
 * because the component reads it during render.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ContentColumn, MAX_CONTENT_WIDTH } from './ContentColumn';

describe('ContentColumn', () => {
  const system = Platform.OS;
  // Puts the real platform back; `configurable: true` is what lets the property be redefined
  // again.
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: system, configurable: true }));

  it('keeps the screens to a phone-like column in a browser', () => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    render(
      <ContentColumn>
        <Text>Screen</Text>
      </ContentColumn>,
    );
    expect(screen.getByTestId('content_column')).toHaveStyle({ maxWidth: MAX_CONTENT_WIDTH });
    expect(screen.getByText('Screen')).toBeTruthy();
  });

  it('gives a device its whole screen', () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    render(
      <ContentColumn>
        <Text>Screen</Text>
      </ContentColumn>,
    );
    expect(screen.queryByTestId('content_column')).toBeNull();
  });
});
