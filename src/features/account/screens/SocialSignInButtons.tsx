import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '@/core/platform/PlatformServices';
import { colors, font, sizes } from '@/core/theme';

import { ProviderLogo } from './ProviderLogo';

// The providers' marks as small vector paths (24-unit box), so that the start screen loads no
// icon font for three glyphs.
const logos = {
  facebook: 'M14 8h3V4h-3c-2.8 0-5 2.2-5 5v2H7v4h2v9h4v-9h3l1-4h-4V9c0-.6.4-1 1-1z',
  google:
    'M12 10.6v3h4.7c-.5 2.2-2.3 3.6-4.7 3.6a5.2 5.2 0 1 1 3.4-9.1l2.2-2.2A8.2 8.2 0 1 0 12 20.2c4.7 0 7.9-3.3 7.9-8 0-.5 0-1-.1-1.6H12z',
  apple:
    'M16.4 12.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9s-1.9-.8-3.1-.8C6.8 7.3 5 8.6 5 11.6c0 1.9.7 3.9 1.6 5.2.8 1.1 1.5 2.1 2.5 2.1s1.4-.7 2.7-.7 1.6.7 2.7.7 1.8-1.1 2.5-2.1c.8-1.2 1.1-2.3 1.1-2.4 0 0-2.3-.9-2.3-3.5zM14.3 5.8c.6-.7 1-1.7.9-2.6-.9 0-1.9.6-2.5 1.3-.5.6-1 1.6-.9 2.6 1 .1 1.9-.5 2.5-1.3z',
} as const;

/** The providers in their order, each in its own brand colour, as its guidelines ask. */
const providers = [
  { key: 'facebook', label: 'Facebook', logo: logos.facebook, fill: '#2F55A4' },
  { key: 'google', label: 'Google', logo: logos.google, fill: '#F14336' },
  { key: 'apple', label: 'Apple ID', logo: logos.apple, fill: '#000000' },
] as const satisfies readonly { key: string; label: string; logo: string; fill: string }[];

interface Props {
  onFacebook: () => void;
  onGoogle: () => void;
  onApple: () => void;
  /** One above the other where all three are offered (sign-up); else side by side. */
  stacked: boolean;
  testID?: string;
}

/**
 * The provider sign-in buttons. Google's shows at once and goes if the device cannot sign in
 * with Google; Apple's shows once the device says it offers the Apple dialog.
 */
export function SocialSignInButtons({
  onFacebook,
  onGoogle,
  onApple,
  stacked,
  testID = 'social_sign_in',
}: Props) {
  const [google, setGoogle] = useState(true);
  const [apple, setApple] = useState(false);
  useEffect(() => {
    let current = true;
    const { signIn } = platform();
    const answer = (set: (available: boolean) => void) => (available: boolean) => {
      if (current) set(available);
    };
    signIn.google.isAvailable().then(answer(setGoogle), () => answer(setGoogle)(false));
    signIn.apple.isAvailable().then(answer(setApple), () => answer(setApple)(false));
    return () => {
      current = false;
    };
  }, []);

  const column = stacked && apple;
  const offered = { facebook: true, google, apple };
  const actions = { facebook: onFacebook, google: onGoogle, apple: onApple };
  return (
    <View style={column ? styles.column : styles.row} testID={testID}>
      {providers
        .filter((provider) => offered[provider.key])
        .map((provider) => (
          <ProviderButton
            key={provider.key}
            label={provider.label}
            logo={provider.logo}
            fill={provider.fill}
            onPress={actions[provider.key]}
            testID={`${testID}.${provider.key}`}
          />
        ))}
    </View>
  );
}

function ProviderButton({
  label,
  logo,
  fill,
  onPress,
  testID,
}: {
  label: string;
  logo: string;
  fill: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: fill }]}
      testID={testID}
    >
      <ProviderLogo path={logo} size={15} color={colors.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 5 },
  column: { gap: 5 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: sizes.gutter,
    borderRadius: sizes.buttonRadius,
  },
  label: { ...font(12, 600, colors.white), flex: 1, textAlign: 'center' },
});
