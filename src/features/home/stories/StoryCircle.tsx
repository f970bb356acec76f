import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLogo } from '@/components';
import type { JsonMap } from '@/core/api/json/JsonFields';
import { pushPage } from '@/core/navigation/MainNavigator';
import { colors } from '@/core/theme';

import { useHomeTexts } from '../homeTexts';
import { Story } from '../models/Story';

/** The values the story viewer opens with. */
export interface StoryViewerProps {
  /** The story in its JSON form (`Story.toJson`): a pushed page's values are plain JSON. */
  story: JsonMap;
  /** The story's place among the home's loaded stories. */
  index: number;
  retailerId: number | null;
}

declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    StoryViewerScreen: StoryViewerProps;
  }
}

/** A story's round picture; a ring tells whether it was seen. A tap opens the viewer. */
export function StoryCircle({
  story,
  index,
  retailerId,
}: Omit<StoryViewerProps, 'story'> & { story: Story }) {
  const t = useHomeTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.openStory(story.title ?? '')}
      onPress={() =>
        pushPage('StoryViewerScreen', { story: Story.toJson(story), index, retailerId })
      }
      style={[styles.circle, story.viewed ? styles.viewed : styles.unseen]}
      testID={`home.story_${story.id}`}
    >
      {story.icon ? (
        // The circle's name tells the story; its picture is decoration.
        <View aria-hidden>
          <Image source={{ uri: story.icon }} style={styles.picture} contentFit="cover" />
        </View>
      ) : (
        <AppLogo height={40} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    marginLeft: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unseen: { borderColor: colors.primary },
  viewed: { borderColor: colors.divider },
  picture: { width: 56, height: 56, borderRadius: 28 },
});
