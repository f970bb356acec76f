import { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { colors } from '@/core/theme';

import { elevationShadow } from '../containers/elevation';
import { ActionButtonBase } from './ActionButtonBase';

interface Props {
  children: ReactNode;
  /** The corner radius of its shape. */
  radius: number;
  fillColour: string;
  /** 70 % of the screen's width. */
  reducedWidth?: boolean;
  /** The whole screen's width. */
  fullWidth?: boolean;
  onPress?: () => void;
  /** The fill without an action; the theme's disabled colour unless given. */
  disabledColour?: string;
  compact?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A slightly raised button around any view, as wide as the screen or 70 % of it when asked. */
export function PlainButton({
  children,
  radius,
  fillColour,
  reducedWidth = false,
  fullWidth = false,
  onPress,
  disabledColour = colors.disabled,
  compact = false,
  accessibilityLabel,
  testID = 'plain_button',
}: Props) {
  const { width } = useWindowDimensions();
  const shownWidth = fullWidth ? width : reducedWidth ? width * 0.7 : undefined;
  return (
    <ActionButtonBase
      compact={compact}
      onPress={onPress}
      radius={radius}
      fillColour={onPress === undefined ? disabledColour : fillColour}
      contentColour={colors.white}
      accessibilityLabel={accessibilityLabel}
      style={{ width: shownWidth, boxShadow: elevationShadow(1) }}
      testID={testID}
    >
      {children}
    </ActionButtonBase>
  );
}
