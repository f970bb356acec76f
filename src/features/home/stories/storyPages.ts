import type { StoryPage } from '../models/Story';

/** One page the viewer plays. */
export interface StoryItem {
  id: number | null;
  kind: 'image' | 'video';
  uri: string;
  /** Milliseconds on screen. */
  durationMs: number;
}

const IMAGE = ['.jpg', '.jpeg', '.png', '.bmp', '.gif'];
const VIDEO = ['.3gp', '.mp4'];

/**
 * The pages the viewer plays, in order: a picture or video by the ending of its file; a page of
 * another ending, or without a file or a duration, is skipped.
 */
export function storyItems(pages: readonly StoryPage[] | null): StoryItem[] {
  const items: StoryItem[] = [];
  for (const page of pages ?? []) {
    if (!page.file || page.duration === null || page.duration <= 0) continue;
    const name = page.file.toLowerCase();
    const kind = IMAGE.some((end) => name.endsWith(end))
      ? 'image'
      : VIDEO.some((end) => name.endsWith(end))
        ? 'video'
        : null;
    if (kind) items.push({ id: page.id, kind, uri: page.file, durationMs: page.duration * 1000 });
  }
  return items;
}
