/*
 * Checks how story replies are read: defaults for missing members, server order kept, and an error
 * for a member of the wrong type.
 */
import { StoriesPage, Story } from './Story';

describe('Story.fromJson', () => {
  it('reads a story without "featured" or "elements" as not featured and without pages', () => {
    expect(Story.fromJson({ id: 1 })).toMatchObject({
      featured: false,
      pages: null,
      titleColor: '#FFF',
      buttonTextColor: '#000',
    });
  });

  it('keeps the reply order whatever "show_order" says, and fails on a member of the wrong type', () => {
    const page = StoriesPage.fromJson({
      next: null,
      results: [
        { id: 2, show_order: 2, elements: [{ id: 20, file: 'a.mp4', duration_time: 7 }] },
        { id: 1, show_order: 1 },
      ],
    });
    // Sorting by show_order would give [1, 2] here.
    expect(page.stories.map((story) => story.id)).toEqual([2, 1]);
    expect(page.stories[0]?.pages).toEqual([{ id: 20, file: 'a.mp4', duration: 7 }]);
    // The error has to name the member at fault, so the text "yes" is not taken for true.
    expect(() => Story.fromJson({ id: 1, featured: 'yes' })).toThrow('featured');
  });
});
