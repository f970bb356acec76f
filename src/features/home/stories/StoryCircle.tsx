import type { JsonMap } from '@/core/api/json/JsonFields';
import { StoryGroupCircle } from '@/features/account';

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

/**
 * A story of the home tab as the story circle: its icon, whether it was seen, and the story in the
 * viewer's form. The stories' replies carry no plan-offer mark, so none wears the plan badge.
 */
export function StoryCircle({
  story,
  index,
  retailerId,
}: Omit<StoryViewerProps, 'story'> & { story: Story }) {
  const t = useHomeTexts();
  return (
    <StoryGroupCircle
      group={{
        logo: story.icon,
        seen: story.viewed === true,
        planOffer: false,
        label: t.openStory(story.title ?? ''),
        viewerStory: Story.toJson(story),
      }}
      index={index}
      retailerId={retailerId}
      testID={`home.story_${story.id}`}
    />
  );
}
