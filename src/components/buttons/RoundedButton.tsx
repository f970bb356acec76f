/*
 * Draws a text label on the shared pressable base, in the caller's colours or the theme's. Flags
 * not named here travel to the base unchanged; they are spread first, so the props written after
 * them win.
 */
import { colors, sizes } from '@/core/theme';

import { ActionButtonBase, ButtonFlags } from './ActionButtonBase';
import { ButtonLabel } from './ButtonLabel';
import { ButtonPadding, defaultButtonPadding } from './buttonStyles';

export interface RoundedButtonProps extends ButtonFlags {
  onPress?: () => void;
  label: string;
  fontSize?: number;
  textColour?: string;
  fillColour?: string;
  padding?: ButtonPadding;
  testID?: string;
}

/** The app's filled pill button: dark label on orange by default. */
export function RoundedButton({
  onPress,
  label,
  fontSize = 14,
  textColour = colors.onPrimary,
  fillColour = colors.primary,
  padding = defaultButtonPadding,
  testID,
  ...flags
}: RoundedButtonProps) {
  // A missing handler alone turns the fill grey: any `fillColour` given is then ignored, while the
  // label keeps `textColour`.
  const enabled = onPress !== undefined;
  return (
    <ActionButtonBase
      {...flags}
      onPress={onPress}
      radius={sizes.buttonRadius}
      fillColour={enabled ? fillColour : colors.disabled}
      contentColour={textColour}
      accessibilityLabel={label}
      testID={testID}
    >
      <ButtonLabel label={label} fontSize={fontSize} colour={textColour} padding={padding} />
    </ActionButtonBase>
  );
}
