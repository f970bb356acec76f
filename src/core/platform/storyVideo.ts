import type { ComponentType } from 'react';

/** One video page of a story, filling its box. */
export interface StoryVideoProps {
  uri: string;
  /** Plays while true, holds its frame while false. */
  playing: boolean;
  testID?: string;
}

export type StoryVideoView = ComponentType<StoryVideoProps>;

let installed: StoryVideoView | null = null;

/**
 * The view that plays a story's video: the device's player (or the stand-in on the web build),
 * unless tests installed another. Reached only from the story viewer, so the player's library
 * comes with that page's code and not with the app's start.
 */
export function storyVideoView(): StoryVideoView {
  if (installed) return installed;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  installed = (require('./deviceStoryVideo') as { DeviceStoryVideo: StoryVideoView })
    .DeviceStoryVideo;
  return installed;
}

/** Puts a player in place (tests give the stand-in); null goes back to the device's. */
export function installStoryVideo(view: StoryVideoView | null): void {
  installed = view;
}
