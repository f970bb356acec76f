import { Pressable, Text } from 'react-native';

import { text } from '@/core/theme';

import { bannerCard } from './bannerCard';

interface Props {
  title: string;
  body: string;
  onTap: () => void;
}

/** The in-app banner of a push message that arrives while the app is open. */
export function MessageBanner({ title, body, onTap }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={bannerCard}
      testID="banner.message"
    >
      <Text numberOfLines={1} style={text.emphasis}>
        {title}
      </Text>
      <Text numberOfLines={3} style={text.body}>
        {body}
      </Text>
    </Pressable>
  );
}
