/*
 * Checks which parts the story circle draws for different groups, which colours its ring gets, and
 * what a tap hands to the viewer. Navigation is replaced by a recorder, so no viewer screen is
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation/MainNavigator';
import { colors } from '@/core/theme';

import { type StoryGroup, StoryGroupCircle, storyRingColours } from './StoryGroupCircle';

// The rest of the navigator module stays real; `pushPage` alone becomes a mock whose calls can be
// inspected.
jest.mock('@/core/navigation/MainNavigator', () => ({
  ...jest.requireActual<object>('@/core/navigation/MainNavigator'),
  pushPage: jest.fn(),
}));

/**
 * Defaults describe an unseen group with a logo and no plan offer, so a case names just what
 * differs.
 */
const group = (overrides: Partial<StoryGroup> = {}): StoryGroup => ({
  logo: 'https://img.vimbo.test/story.png',
  seen: false,
  planOffer: false,
  label: 'Story: Fresh fruit',
  viewerStory: { id: 7, title: 'Fresh fruit' },
  ...overrides,
});

describe('the story circle', () => {
  it.each([
    ['an unseen group with its logo', group(), 'unseen', true, false],
    ['a seen group without a logo', group({ seen: true, logo: null }), 'seen', false, false],
    ['a plan offer', group({ planOffer: true }), 'unseen', true, true],
  ])('draws %s', async (_, shown, ring, picture, badge) => {
    render(<StoryGroupCircle group={shown} index={0} retailerId={3} />);
    // The badge's icon font settles after the first frame.
    await act(async () => {});
    expect(screen.getByTestId(`story_circle.${ring}`)).toBeTruthy();
    // The app's logo is the fallback, so its absence stands for the group's own picture being
    // used.
    expect(screen.queryByTestId('app_logo') === null).toBe(picture);
    expect(screen.queryByTestId('story_circle.plan_badge') !== null).toBe(badge);
  });

  it('rings a seen group in two equal quiet colours and an unseen one in the brand colours', () => {
    expect(storyRingColours(true)).toEqual([colors.divider, colors.divider]);
    expect(storyRingColours(false)).toEqual([colors.primary, colors.secondary, colors.primary]);
  });

  it('opens the story viewer with the group and the two values', () => {
    render(<StoryGroupCircle group={group()} index={4} retailerId={null} />);
    fireEvent.press(screen.getByRole('button', { name: 'Story: Fresh fruit' }));
    // The null retailer must reach the viewer as null, not be dropped or replaced.
    expect(pushPage).toHaveBeenCalledWith('StoryViewerScreen', {
      story: { id: 7, title: 'Fresh fruit' },
      index: 4,
      retailerId: null,
    });
  });
});
