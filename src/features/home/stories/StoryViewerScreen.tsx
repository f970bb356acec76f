import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLogo, HexColor } from '@/components';
import { popRoute, replaceWithPage } from '@/core/navigation/MainNavigator';
import { storyVideoView } from '@/core/platform/storyVideo';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { InteractionTracker } from '@/features/search';
import { useStrings } from '@/l10n';

import { HomeStoriesState } from '../HomeStoriesState';
import { useHomeTexts } from '../homeTexts';
import { StoriesService } from '../StoriesService';
import type { StoryViewerProps } from './StoryCircle';
import { storyItems } from './storyPages';
import { StorySticker } from './stickers/StorySticker';

function css(colour: string): string | undefined {
  try {
    return new HexColor(colour).css;
  } catch {
    return undefined;
  }
}

/**
 * One story full screen: its pages one after another with their progress, its header with the
 * close button and its sticker. A sideways swipe steps to the neighbouring story, a swipe down
 * closes. Each page shown is marked viewed.
 */
export function StoryViewerScreen({ story, index, retailerId }: StoryViewerProps) {
  const s = useStrings();
  const t = useHomeTexts();
  const stories = useHolder(HomeStoriesState);
  const items = useMemo(() => storyItems(story.pages), [story.pages]);
  const service = useMemo(() => new StoriesService(), []);
  const [page, setPage] = useState(0);
  const [paused, setPaused] = useState(false);
  const attached = useRef(true);
  // The player's view, looked up once per viewer (tests put the stand-in in place).
  const [Video] = useState(storyVideoView);

  const close = useCallback(() => {
    stories.setPage(1);
    if (retailerId !== null) void stories.loadStories(retailerId);
    popRoute();
  }, [retailerId, stories]);

  const step = useCallback(
    (direction: 1 | -1) => {
      const all = stories.allStories ?? [];
      const next = index + direction;
      if (next < 0 || next >= all.length) {
        close();
        return;
      }
      replaceWithPage('StoryViewerScreen', { story: all[next]!, index: next, retailerId });
    },
    [close, index, retailerId, stories],
  );

  // Seen and entered: told once when the viewer opens.
  useEffect(() => {
    attached.current = true;
    if (story.id !== null) {
      void new InteractionTracker()
        .track({ idObject: story.id, resourceType: 'HISTORY_TRACK', resourceAction: 'VIEW' })
        .catch((error: unknown) => debugPrint(describeError(error)));
    }
    return () => {
      attached.current = false;
    };
  }, [story.id]);

  // The page on screen is the one marked viewed.
  const shown = items[page];
  useEffect(() => {
    if (!shown || shown.id === null) return;
    service.markPageViewed(shown.id).catch((error: unknown) => debugPrint(describeError(error)));
  }, [service, shown]);

  // Each page stays its own time; after the last the next story comes.
  useEffect(() => {
    if (!shown || paused) return;
    const timer = setTimeout(() => {
      if (!attached.current) return;
      if (page + 1 < items.length) setPage(page + 1);
      else step(1);
    }, shown.durationMs);
    return () => clearTimeout(timer);
  }, [items.length, page, paused, shown, step]);

  const player = useMemo(
    () => ({ pause: () => setPaused(true), play: () => setPaused(false) }),
    [],
  );

  const swipes = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dx) > 20 || Math.abs(move.dy) > 20,
        onPanResponderRelease: (_, move) => {
          if (Math.abs(move.dx) > Math.abs(move.dy)) {
            if (move.vx > 0) step(-1);
            else if (move.vx < 0) step(1);
          } else if (move.dy > 0) close();
        },
      }),
    [close, step],
  );

  const titleColour = css(story.titleColor);
  return (
    <SafeAreaView style={styles.screen} testID="story_viewer">
      <View style={styles.stage} {...swipes.panHandlers}>
        {shown?.kind === 'image' ? (
          <Image source={{ uri: shown.uri }} style={StyleSheet.absoluteFill} contentFit="contain" />
        ) : null}
        {shown?.kind === 'video' ? (
          <Video uri={shown.uri} playing={!paused} testID="story_viewer.video" />
        ) : null}
      </View>
      <View style={styles.header}>
        {story.icon ? (
          <Image source={{ uri: story.icon }} style={styles.icon} contentFit="cover" />
        ) : (
          <AppLogo height={30} />
        )}
        <Text style={[styles.title, { color: titleColour }]} accessibilityRole="header">
          {(story.title ?? '').toLowerCase()}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.btn_close}
          onPress={close}
          testID="story_viewer.close"
        >
          <MaterialIcons name="close" size={25} color={titleColour ?? colors.white} />
        </Pressable>
      </View>
      {story.interactive && story.interactive.text !== null ? (
        <View style={styles.sticker}>
          <StorySticker element={story.interactive} storyId={story.id} player={player} />
        </View>
      ) : null}
      <View
        style={styles.progress}
        accessibilityRole="progressbar"
        accessibilityLabel={t.stories}
        accessibilityValue={{ min: 0, max: items.length, now: page + 1 }}
      >
        {items.map((item, position) => (
          <View
            key={`${item.id}-${position}`}
            style={[styles.bar, position <= page ? styles.barDone : styles.barPending]}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  stage: { flex: 1 },
  header: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 30, height: 30, borderRadius: 15 },
  title: { ...font(12, 700), flex: 1, marginHorizontal: 8 },
  sticker: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  progress: { position: 'absolute', left: 10, right: 10, bottom: 10, flexDirection: 'row' },
  bar: { flex: 1, height: 3, marginHorizontal: 2, borderRadius: 2 },
  barDone: { backgroundColor: colors.white },
  barPending: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
});
