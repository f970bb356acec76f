import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode } from 'react';
import { ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

import type { MaterialIconName } from '../icons';
import { ActionButtonBase } from './ActionButtonBase';

interface Props {
  onPress?: () => void;
  glyph?: MaterialIconName;
  /** Shown in place of the glyph. */
  icon?: ReactNode;
  /** The accent colour unless given. */
  fillColour?: string;
  padding?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical'>;
  size: number;
  compact?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

/** A filled button holding only an icon: a view given, else a white glyph. */
export function IconActionButton({
  onPress,
  glyph,
  icon,
  fillColour = colors.primary,
  padding,
  size,
  compact = false,
  accessibilityLabel,
  testID = 'icon_action_button',
}: Props) {
  return (
    <ActionButtonBase
      compact={compact}
      onPress={onPress}
      radius={4}
      fillColour={fillColour}
      contentColour={colors.white}
      accessibilityLabel={accessibilityLabel}
      style={[{ minWidth: size + 10 }, padding]}
      testID={testID}
    >
      {icon ?? (glyph ? <MaterialIcons name={glyph} size={size} color={colors.white} /> : null)}
    </ActionButtonBase>
  );
}
