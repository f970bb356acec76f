import { JsonFields } from '@/core/api/json/JsonFields';

/** One picture or video of a story. */
export interface StoryPage {
  id: number | null;
  /** The picture's or video's address; its extension tells which. */
  file: string | null;
  /** Seconds the page stays on screen. */
  duration: number | null;
}

/** A retailer's story as the home tab's story row and the viewer show it. */
export interface Story {
  id: number | null;
  retailers: string;
  cities: string;
  /** In array order; none when the reply has no "elements". */
  pages: StoryPage[] | null;
  /** What a tap on the story's button opens ("ONE_PRODUCT", "CATEGORY", ...). */
  type: string | null;
  title: string | null;
  buttonText: string | null;
  titleColor: string;
  buttonColor: string;
  buttonTextColor: string;
  /** The picture of the story's round icon. */
  icon: string | null;
  picture: string | null;
  startDate: string | null;
  endDate: string | null;
  viewed: boolean | null;
  /** The featured story is shown first. */
  featured: boolean;
}

/** One page of a retailer's stories. */
export interface StoriesPage {
  /** None on the last page. */
  next: string | null;
  stories: Story[];
}

export namespace StoryPage {
  export function fromJson(json: unknown): StoryPage {
    const fields = JsonFields.of('StoryPage', json);
    fields.bool('viewed');
    fields.int('show_order');
    return {
      id: fields.int('id'),
      file: fields.text('file'),
      duration: fields.int('duration_time'),
    };
  }
}

export namespace Story {
  export function fromJson(json: unknown): Story {
    const fields = JsonFields.of('Story', json);
    // Server order is kept: "show_order" is checked and never used.
    fields.int('show_order');
    return {
      id: fields.int('id'),
      retailers: fields.text('retailers') ?? '',
      cities: fields.text('citys') ?? '',
      pages: fields.list('elements', StoryPage.fromJson),
      type: fields.text('history_type'),
      title: fields.text('title_text'),
      buttonText: fields.text('button_text'),
      titleColor: fields.text('title_color') ?? '#FFF',
      buttonColor: fields.text('button_color') ?? '#FFF',
      buttonTextColor: fields.text('button_text_color') ?? '#000',
      icon: fields.text('icon_history'),
      picture: fields.text('picture_for_mobile'),
      startDate: fields.text('start_date'),
      endDate: fields.text('end_date'),
      viewed: fields.bool('viewed'),
      featured: fields.bool('featured') ?? false,
    };
  }
}

export namespace StoriesPage {
  export function fromJson(json: unknown): StoriesPage {
    const fields = JsonFields.of('StoriesPage', json);
    fields.int('count');
    fields.text('previous');
    return { next: fields.text('next'), stories: fields.list('results', Story.fromJson) ?? [] };
  }
}
