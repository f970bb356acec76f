import { useEffect, useState } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, TextStyle, View } from 'react-native';

import { signInProviderConfigured } from '@/core/config/signInProviders';
import { platform } from '@/core/platform/PlatformServices';
import { BundledPicture } from '@/components';
import { colors, font, sizes } from '@/core/theme';

// The providers' marks as small white vector images, so that the start screen loads no icon font
// (nor a vector library) for three glyphs.
const logos = {
  facebook: require('../../../../assets/logos/facebook.svg'),
  google: require('../../../../assets/logos/google.svg'),
  apple: require('../../../../assets/logos/apple.svg'),
} as const;

/**
 * The providers in their order, each in its own brand colour, as its guidelines ask. White on
 * Google's red is 3.8:1, too little for the small label, so that one is drawn in black (5.6:1).
 */
const providers = [
  { key: 'facebook', label: 'Facebook', logo: logos.facebook, fill: '#2F55A4', ink: colors.white },
  { key: 'google', label: 'Google', logo: logos.google, fill: '#F14336', ink: colors.black },
  { key: 'apple', label: 'Apple ID', logo: logos.apple, fill: '#000000', ink: colors.white },
] as const satisfies readonly {
  key: string;
  label: string;
  logo: number;
  fill: string;
  ink: string;
}[];

interface Props {
  onFacebook: () => void;
  onGoogle: () => void;
  onApple: () => void;
  /** One above the other where all three are offered (sign-up); else side by side. */
  stacked: boolean;
  /** The line above the buttons ("Login with"), shown only over a provider to choose. */
  heading: string;
  headingStyle: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The provider sign-in buttons under their heading, of the providers this build has ids for.
 * Google's shows at once and goes if the device cannot sign in with Google; Apple's shows once the
 * device says it offers the Apple dialog. With no provider to offer, nothing shows.
 */
export function SocialSignInButtons({
  onFacebook,
  onGoogle,
  onApple,
  stacked,
  heading,
  headingStyle,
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
  const offered = {
    facebook: signInProviderConfigured('facebook'),
    google: google && signInProviderConfigured('google'),
    apple,
  };
  const actions = { facebook: onFacebook, google: onGoogle, apple: onApple };
  const shown = providers.filter((provider) => offered[provider.key]);
  if (shown.length === 0) return null;
  return (
    <>
      <Text style={headingStyle}>{heading}</Text>
      <View style={column ? styles.column : styles.row} testID={testID}>
        {shown.map((provider) => (
          <ProviderButton
            key={provider.key}
            label={provider.label}
            logo={provider.logo}
            fill={provider.fill}
            ink={provider.ink}
            onPress={actions[provider.key]}
            testID={`${testID}.${provider.key}`}
          />
        ))}
      </View>
    </>
  );
}

function ProviderButton({
  label,
  logo,
  fill,
  ink,
  onPress,
  testID,
}: {
  label: string;
  logo: number;
  fill: string;
  ink: string;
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
      <BundledPicture source={logo} style={styles.logo} />
      <Text style={[styles.label, { color: ink }]}>{label}</Text>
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
  logo: { width: 15, height: 15 },
  label: { ...font(12, 600, colors.white), flex: 1, textAlign: 'center' },
});
