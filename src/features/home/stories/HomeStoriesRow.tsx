/*
 * Shows the selected retailer's stories as a row of round buttons and loads further pages as the
 * user scrolls. HomeStoriesRow reads the lists from HomeStoriesState and picks between the
 * placeholder, nothing and the row of circles. The row keeps the featured story fixed at the left
 * and scrolls only the others. Near the end of the scroll it raises the page on the holder and
 * asks it to load; the new stories come back through the watched lists.
 */
import { useRef } from 'react';
import { FlatList, NativeScrollEvent, NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { Shimmer } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { argbToCss, colors, palette, withOpacity } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { RetailerState } from '@/features/catalogue';

import { HomeStoriesState } from '../HomeStoriesState';
import { useHomeTexts } from '../homeTexts';
import type { Story } from '../models/Story';
import { StoryCircle } from './StoryCircle';

/** The row asks the next stories this close to its end. */
const PAGING_DISTANCE = 240;

/** The retailer's stories: a shimmer until they load, nothing when there are none. */
export function HomeStoriesRow() {
  const all = useWatch(HomeStoriesState, (state) => state.allStories);
  const featured = useWatch(HomeStoriesState, (state) => state.featuredStory);
  const others = useWatch(HomeStoriesState, (state) => state.otherStories);
  // Null means not loaded yet and an empty list means loaded without stories, so the two must stay
  // apart: the first keeps the shimmer, the second removes the row.
  if (all === null) return <PlaceholderRow />;
  if (all.length === 0) return null;
  return <StoryCirclesRow featuredStory={featured} otherStories={others} />;
}

/** The featured story apart, then the others in a row that pages further stories in. */
export function StoryCirclesRow({
  featuredStory,
  otherStories,
}: {
  featuredStory: Story | null;
  otherStories: readonly Story[];
}) {
  const t = useHomeTexts();
  const stories = useHolder(HomeStoriesState);
  const retailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  // One page load at a time, however many scroll events reach the end meanwhile.
  const loading = useRef(false);
  // The featured circle takes index 0, so the first of the others gets 1; without a featured story
  // it gets 0. The viewer steps through allStories from this index.
  const shift = featuredStory ? 1 : 0;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The largest offset the list can scroll to. With 1300 of content in a 360 wide list it is
    // 940, so loading starts from offset 700.
    const maxOffset = nativeEvent.contentSize.width - nativeEvent.layoutMeasurement.width;
    if (nativeEvent.contentOffset.x < maxOffset - PAGING_DISTANCE || loading.current) return;
    // This check comes before the flag is raised; returning after it would leave the flag up and
    // stop all further paging.
    if (retailerId === null) return;
    loading.current = true;
    // loadStories takes no page, so the page is set on the holder before the call.
    stories.setPage(stories.page + 1);
    stories
      .loadStories(retailerId)
      .catch((error: unknown) => debugPrint(describeError(error)))
      .finally(() => {
        // Lowered after success and failure alike, so a failed load does not block the next
        // attempt.
        loading.current = false;
      });
  };

  return (
    <View
      style={styles.row}
      aria-label={t.stories}
      // A group of story buttons: the row's list parts hold no list items.
      role="group"
      testID="home.stories"
    >
      {featuredStory ? (
        <>
          <StoryCircle story={featuredStory} index={0} retailerId={retailerId} />
          <View style={styles.divider} />
        </>
      ) : null}
      <FlatList
        horizontal
        style={styles.list}
        data={otherStories as Story[]}
        keyExtractor={(story, index) => String(story.id ?? `i${index}`)}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <StoryCircle story={item} index={index + shift} retailerId={retailerId} />
        )}
      />
    </View>
  );
}

/**
 * Ten circles of 60 with a margin of 5 take 650, and the row clips what does not fit on a narrower
 * screen.
 */
const placeholders = Array.from({ length: 10 }, (_, index) => index);

/** The story row while its stories load. */
export function PlaceholderRow() {
  return (
    <Shimmer style={styles.shimmer} testID="home.stories_placeholder">
      <View style={[styles.row, styles.margin]}>
        <View style={[styles.circle, styles.ring]} />
        <View style={styles.divider} />
        {placeholders.map((index) => (
          <View key={index} style={styles.circle} />
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * The placeholder shares the row, divider and circle sizes with the loaded row, so little moves
 * when the stories arrive.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 70, overflow: 'hidden' },
  margin: { margin: 10 },
  list: { flex: 1, height: 60 },
  divider: { width: 2, height: 60, marginLeft: 5, backgroundColor: colors.divider },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginLeft: 5,
    backgroundColor: argbToCss(withOpacity(palette.white, 0.6)),
  },
  ring: { borderWidth: 2, borderColor: colors.primary },
  shimmer: { backgroundColor: argbToCss(withOpacity(palette.white, 0.12)) },
});
