/*
 * Plays one story full screen and reports what the user does with it. StoryViewerScreen parses the
 * JSON it was opened with and hands a readable story to StoryViewerPage, which holds the playback
 * state. A timer moves from page to page and then to the next story; swipes, the close button and
 * the action button lead into the same close, step and enter functions. Neighbouring stories come
 * from HomeStoriesState, and TrackingState carries the track id from the VIEW report to the ENTER
 * report, so VIEW has to be sent first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertBanners, AppLogo, EmptyStateView, HexColor, NotificationBanner } from '@/components';
import { popRoute, replaceWithPage } from '@/core/navigation/MainNavigator';
import { storyVideoView } from '@/core/platform/storyVideo';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { RetailerState } from '@/features/catalogue';
import { InteractionTracker, TrackingState } from '@/features/search';
import { useStrings } from '@/l10n';

import { HomeStoriesState } from '../HomeStoriesState';
import { useHomeTexts } from '../homeTexts';
import { useStoryOpener } from '../actions/campaignOpeners';
import { Story } from '../models/Story';
import { StoriesService } from '../StoriesService';
import type { StoryViewerProps } from './StoryCircle';
import { storyItems } from './storyPages';
import { StorySticker } from './stickers/StorySticker';

/**
 * Colours come from the server as text and may be unreadable. Undefined leaves the style unset, so
 * a bad colour costs only the colour and not the whole viewer.
 */
function css(colour: string): string | undefined {
  try {
    return new HexColor(colour).css;
  } catch {
    return undefined;
  }
}

/** Opens what a story advertises, at a retailer; the story actions give it. */
export type StoryOpener = (story: Story, retailerId: number | null) => Promise<void>;

/** The story has something to enter: a button text or a section of the app. */
export function hasActionButton(story: Story): boolean {
  // An empty button text is not null, so it still gives a button: one with only its arrow and the
  // general accessibility label.
  return story.buttonText !== null || story.appSection !== null;
}

/** The stories whose entering shows the loading layer until their target opens. */
const LOADING_TYPES: Record<'swipeUp' | 'buttonTap', readonly string[]> = {
  swipeUp: ['ONE_PRODUCT', 'DONATION_PRODUCTS_ITEM'],
  buttonTap: ['ONE_PRODUCT'],
};

/**
 * One story full screen: its pages one after another with their progress, its header with the
 * close button, its action button and its sticker. A sideways swipe steps to the neighbouring
 * story, a swipe up enters the story (as its button does), a swipe down closes. Each page shown
 * is marked viewed.
 */
export function StoryViewerScreen({
  story: json,
  ...props
}: StoryViewerProps & { onEnter?: StoryOpener }) {
  const s = useStrings();
  // The initializer parses once per mount, which keeps the same story object across renders; the
  // memos and effects below depend on that. A changed story value is not read again, so another
  // story needs a new viewer.
  const [story] = useState(() => Story.fromPageJson(json));
  // The playing part is a component of its own, so its hooks, timers and reports exist only when
  // there is a story to play.
  if (story) return <StoryViewerPage story={story} {...props} />;
  return (
    <SafeAreaView style={styles.screen} testID="story_viewer">
      <EmptyStateView
        title={s.general__loading_error_title}
        message={s.general__loading_error_content}
        testID="story_viewer.unreadable"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.btn_close}
        onPress={popRoute}
        style={styles.unreadableClose}
        testID="story_viewer.close"
      >
        <MaterialIcons name="close" size={25} color={colors.white} />
      </Pressable>
    </SafeAreaView>
  );
}

function StoryViewerPage({
  story,
  index,
  retailerId,
  onEnter: givenOpener,
}: Omit<StoryViewerProps, 'story'> & { story: Story; onEnter?: StoryOpener }) {
  const onEnter = useStoryOpener(givenOpener);
  const s = useStrings();
  const t = useHomeTexts();
  const stories = useHolder(HomeStoriesState);
  const tracking = useHolder(TrackingState);
  const selectedRetailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const [entering, setEntering] = useState(false);
  // The memo keeps the same item objects between renders. New ones would change the shown item
  // each time, which would mark the page viewed again and restart its timer.
  const items = useMemo(() => storyItems(story.pages), [story.pages]);
  const service = useMemo(() => new StoriesService(), []);
  const [page, setPage] = useState(0);
  const [paused, setPaused] = useState(false);
  // Tells late callbacks whether the viewer is still mounted.
  const attached = useRef(true);
  // The player's view, looked up once per viewer (tests put the stand-in in place).
  const [Video] = useState(storyVideoView);

  // The row may have paged further, so the holder goes back to page 1 before the reload, which
  // reads the page from it. The load is not awaited: the viewer leaves at once. Without a retailer
  // there is nothing to reload and it only pops.
  const close = useCallback(() => {
    stories.setPage(1);
    if (retailerId !== null) void stories.loadStories(retailerId);
    popRoute();
  }, [retailerId, stories]);

  // Goes to the story before or after this one, or closes at either end. With 5 stories, step(1)
  // from index 4 gives 5 and closes, as does step(-1) from index 0. If the holder has no stories
  // loaded, every step closes.
  const step = useCallback(
    (direction: 1 | -1) => {
      const all = stories.allStories ?? [];
      const next = index + direction;
      if (next < 0 || next >= all.length) {
        close();
        return;
      }
      // Replacing instead of pushing keeps one viewer on the navigation stack, so a single pop in
      // close leaves it however many stories were watched.
      replaceWithPage('StoryViewerScreen', {
        story: Story.toJson(all[next]!),
        index: next,
        retailerId,
      });
    },
    [close, index, retailerId, stories],
  );

  // Seen and entered: told once when the viewer opens.
  useEffect(() => {
    // Set here and not only at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    attached.current = true;
    // A story without an id cannot be named in a report, so none is sent.
    if (story.id !== null) {
      new InteractionTracker().trackKeepingId(
        { objectId: story.id, resourceType: 'HISTORY_TRACK', resourceAction: 'VIEW' },
        tracking,
      );
    }
    return () => {
      attached.current = false;
    };
  }, [story.id, tracking]);

  /** Tells the story was entered and opens its target; a swipe tells a failure, a tap not. */
  const enter = useCallback(
    async (variant: 'swipeUp' | 'buttonTap') => {
      // The report names the track id kept from VIEW, not the story id. If that reply has not come
      // yet, the objectId is left undefined. The report is not awaited, so it does not delay the
      // opening.
      new InteractionTracker().trackKeepingId(
        {
          objectId: tracking.trackId ?? undefined,
          resourceType: 'HISTORY_TRACK',
          resourceAction: 'ENTER',
        },
        tracking,
      );
      // A story without a type becomes the empty text, which is in neither list, so it opens
      // without the loading layer.
      if (LOADING_TYPES[variant].includes(story.type ?? '')) setEntering(true);
      try {
        // The retailer selected now comes before the one the viewer was opened with, which only
        // fills in when none is selected.
        await onEnter(story, selectedRetailerId ?? retailerId);
      } catch (error) {
        debugPrint(describeError(error));
        if (variant === 'swipeUp') {
          void NotificationBanner.show(
            AlertBanners.warning(s.stories__content_error, s.stories__title_error),
          );
        }
      } finally {
        // Runs after success and failure, so the layer cannot stay up and the action button
        // becomes usable again.
        setEntering(false);
      }
    },
    [onEnter, retailerId, s, selectedRetailerId, story, tracking],
  );

  // The page on screen is the one marked viewed.
  const shown = items[page];
  // Depends on the shown item alone, so pausing and resuming does not mark the page again. A
  // failure is only logged and playback goes on.
  useEffect(() => {
    if (!shown || shown.id === null) return;
    service.markPageViewed(shown.id).catch((error: unknown) => debugPrint(describeError(error)));
  }, [service, shown]);

  // Each page stays its own time; after the last the next story comes.
  useEffect(() => {
    // Pausing clears the timer and resuming starts a full one: a 5 second page paused after 3
    // seconds stays another 5.
    if (!shown || paused) return;
    const timer = setTimeout(() => {
      if (!attached.current) return;
      // With 2 items, page 0 moves to page 1; from page 1 the test is 2 < 2, so the next story
      // opens, or the viewer closes after the last story.
      if (page + 1 < items.length) setPage(page + 1);
      else step(1);
    }, shown.durationMs);
    return () => clearTimeout(timer);
  }, [items.length, page, paused, shown, step]);

  // Handed to the sticker so that it can hold the story while it is in use. The pause stops both
  // the page timer and the video.
  const player = useMemo(
    () => ({ pause: () => setPaused(true), play: () => setPaused(false) }),
    [],
  );

  const swipes = useMemo(
    () =>
      PanResponder.create({
        // The stage claims a touch only after more than 20 of movement, so a tap or a slight
        // tremble is not taken for a swipe.
        onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dx) > 20 || Math.abs(move.dy) > 20,
        onPanResponderRelease: (_, move) => {
          // The longer axis decides, and a tie counts as vertical. Sideways the release velocity
          // gives the direction: dx -80, dy 30, vx -0.5 opens the next story, while a finger at
          // rest on release does nothing. Vertically the distance counts, and a negative dy is up.
          if (Math.abs(move.dx) > Math.abs(move.dy)) {
            if (move.vx > 0) step(-1);
            else if (move.vx < 0) step(1);
          } else if (move.dy > 0) close();
          else if (move.dy < 0) void enter('swipeUp');
        },
      }),
    [close, enter, step],
  );

  // When the colour is unreadable the title keeps the default text colour, while the close icon
  // falls back to white to stay visible on black.
  const titleColour = css(story.titleColor);
  // Also places the sticker: 105 from the bottom clears the action button, which starts at 15 and
  // is at least 48 high; without the button 40 is enough.
  const withButton = hasActionButton(story);
  // Later siblings lie over earlier ones, so the header, sticker and button cover the stage, and
  // the entering layer covers them. The swipe handlers sit on the stage alone. Bars fill up to and
  // including the current page: on page 1 of 3 items two are white, and the accessibility value
  // says 2.
  return (
    <SafeAreaView style={styles.screen} testID="story_viewer">
      <View style={styles.stage} {...swipes.panHandlers}>
        {shown?.kind === 'image' ? (
          <Image
            source={{ uri: shown.uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            accessibilityLabel={story.title ?? t.stories}
          />
        ) : null}
        {shown?.kind === 'video' ? (
          <Video uri={shown.uri} playing={!paused} testID="story_viewer.video" />
        ) : null}
      </View>
      <View style={styles.header}>
        {story.icon ? (
          // Beside the title it names, the story's icon is decoration.
          <View aria-hidden>
            <Image source={{ uri: story.icon }} style={styles.icon} contentFit="cover" />
          </View>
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
        <View style={[styles.sticker, { bottom: withButton ? 105 : 40 }]}>
          <StorySticker element={story.interactive} storyId={story.id} player={player} />
        </View>
      ) : null}
      {withButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={(story.buttonText ?? '').toLowerCase() || t.openStoryTarget}
          accessibilityState={{ disabled: entering }}
          disabled={entering}
          onPress={() => void enter('buttonTap')}
          style={styles.action}
          testID="story_viewer.action"
        >
          <View style={[styles.badge, { backgroundColor: css(story.buttonColor) }]}>
            <MaterialIcons name="chevron-right" size={20} color={css(story.buttonTextColor)} />
          </View>
          {story.buttonText ? (
            <Text style={[styles.actionText, { color: css(story.buttonTextColor) }]}>
              {story.buttonText.toLowerCase()}
            </Text>
          ) : null}
        </Pressable>
      ) : null}
      {entering ? (
        <View style={styles.entering} testID="story_viewer.entering">
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t.loading} />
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

/**
 * Everything but the stage is positioned absolutely, so pages use the full height and do not shift
 * when the button or the sticker is absent.
 */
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
  unreadableClose: { position: 'absolute', top: 10, right: 10, padding: 12 },
  icon: { width: 30, height: 30, borderRadius: 15 },
  title: { ...font(12, 700), flex: 1, marginHorizontal: 8 },
  sticker: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  action: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 15,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { ...font(14, 600), marginLeft: 8 },
  entering: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  progress: { position: 'absolute', left: 10, right: 10, bottom: 10, flexDirection: 'row' },
  bar: { flex: 1, height: 3, marginHorizontal: 2, borderRadius: 2 },
  barDone: { backgroundColor: colors.white },
  barPending: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
});
