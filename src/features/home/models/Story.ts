import { JsonFields, type JsonMap } from '@/core/api/json/JsonFields';
import { JsonReadError } from '@/core/api/json/JsonReadError';
import { AddressPayload } from '@/features/location';

// Colours stay the server's hex texts ("#FFF"); the views turn them into colours with HexColor.
// Lists keep the server's order: "show_order" is read nowhere.

/** A pushed page's record read back from its JSON form; none when that cannot be read. */
export function readPageJson<T>(read: (json: unknown) => T, json: unknown): T | null {
  try {
    return read(json);
  } catch (error) {
    if (error instanceof JsonReadError) return null;
    throw error;
  }
}

/** The app section that a story's or banner's button opens. */
export interface AppSectionLink {
  id: number | null;
  /** "Suscriptions", "VimboCard", "Profile", "Recipes", ... */
  name: string;
}

export namespace AppSectionLink {
  export function fromJson(json: unknown): AppSectionLink {
    const fields = JsonFields.of('AppSectionLink', json);
    fields.bool('mobile_section');
    fields.bool('web_section');
    fields.bool('enabled');
    return { id: fields.int('id'), name: fields.text('name') ?? '' };
  }
}

/** A foundation that a donation can go to. */
export interface Foundation {
  id: number | null;
  name: string | null;
  detail: string | null;
  logo: string | null;
  addresses: AddressPayload[] | null;
}

export namespace Foundation {
  export function fromJson(json: unknown): Foundation {
    const fields = JsonFields.of('Foundation', json);
    return {
      id: fields.int('id'),
      name: fields.text('name'),
      detail: fields.text('detail'),
      logo: fields.text('logo'),
      addresses: fields.list('address', AddressPayload.fromJson),
    };
  }

  export function toJson(foundation: Foundation): JsonMap {
    return {
      id: foundation.id,
      name: foundation.name,
      detail: foundation.detail,
      logo: foundation.logo,
      address: foundation.addresses?.map(AddressPayload.toJson) ?? null,
    };
  }
}

/** The donation block that every story and banner carries, read from its own object. */
export interface DonationDetails {
  id: number | null;
  /** The story type, or the banner type of a banner. */
  type: string | null;
  description: string | null;
  picture: string | null;
  foundations: Foundation[];
}

export namespace DonationDetails {
  export function fromJson(json: unknown): DonationDetails {
    const fields = JsonFields.of('DonationDetails', json);
    const storyType = fields.text('history_type');
    const bannerType = fields.text('banner_type');
    return {
      id: fields.int('id'),
      type: fields.any('history_type') !== null ? storyType : bannerType,
      description: fields.text('description'),
      picture: fields.text('picture_for_mobile'),
      foundations: fields.list('foundation', Foundation.fromJson) ?? [],
    };
  }

  /** The donation block of a story or banner, its faults reported as the owner's. */
  export function ofOwner(record: string, json: unknown): DonationDetails {
    try {
      return fromJson(json);
    } catch (error) {
      if (error instanceof JsonReadError)
        throw new JsonReadError(record, error.path, error.problem);
      throw error;
    }
  }
}

/** One answer of a story's sticker. */
export interface InteractiveChoice {
  id: number | null;
  choice: boolean | null;
  text: string | null;
  textColor: string | null;
  textBackgroundColor: string | null;
  isCorrect: boolean | null;
  percentageChoices: string | null;
  endDate: Date | null;
  selectChoice: number | null;
  feelingBar: number | null;
}

export namespace InteractiveChoice {
  export function fromJson(json: unknown): InteractiveChoice {
    const fields = JsonFields.of('InteractiveChoice', json);
    fields.bool('available');
    fields.int('total_choices');
    fields.int('total_global_choices');
    return {
      id: fields.int('id'),
      choice: fields.bool('choice'),
      text: fields.text('text'),
      textColor: fields.text('text_color'),
      textBackgroundColor: fields.text('text_background_color'),
      isCorrect: fields.bool('is_correct'),
      percentageChoices: fields.text('percentage_choices'),
      endDate: fields.dateTime('end_date'),
      selectChoice: fields.int('select_choice'),
      feelingBar: fields.int('feeling_bar'),
    };
  }

  export function toJson(choice: InteractiveChoice): JsonMap {
    return {
      id: choice.id,
      choice: choice.choice,
      text: choice.text,
      text_color: choice.textColor,
      text_background_color: choice.textBackgroundColor,
      is_correct: choice.isCorrect,
      percentage_choices: choice.percentageChoices,
      end_date: choice.endDate?.toISOString() ?? null,
      select_choice: choice.selectChoice,
      feeling_bar: choice.feelingBar,
    };
  }
}

/** The sticker of a story: a question, a yes-or-no, a countdown or a feeling bar. */
export interface InteractiveElement {
  id: number | null;
  /** The answers; one whose date cannot be read is left out. */
  choices: InteractiveChoice[];
  text: string;
  textColor: string;
  textBackgroundColor: string;
  /** "QUESTION", "BINARY", "COUNTDOWN" or "FEELING_BAR". */
  interactionType: string | null;
}

export namespace InteractiveElement {
  export function fromJson(json: unknown): InteractiveElement {
    const fields = JsonFields.of('InteractiveElement', json);
    fields.bool('available');
    return {
      id: fields.int('id'),
      choices: fields.listSkippingBadDates('elements', InteractiveChoice.fromJson) ?? [],
      text: fields.text('text') ?? '',
      textColor: fields.text('text_color') ?? '#FFF',
      textBackgroundColor: fields.text('text_background_color') ?? '#000',
      interactionType: fields.text('interaction_type'),
    };
  }

  export function toJson(element: InteractiveElement): JsonMap {
    return {
      id: element.id,
      elements: element.choices.map(InteractiveChoice.toJson),
      text: element.text,
      text_color: element.textColor,
      text_background_color: element.textBackgroundColor,
      interaction_type: element.interactionType,
    };
  }
}

/** One timed picture or video of a story. */
export interface StoryPage {
  id: number | null;
  /** The picture's or video's address; its extension tells which. */
  file: string | null;
  /** Seconds on screen. */
  duration: number | null;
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

  export function toJson(page: StoryPage): JsonMap {
    return { id: page.id, file: page.file, duration_time: page.duration };
  }
}

const IGNORED_STORY_TEXTS = [
  'picture_for_mobile_web',
  'picture_for_web',
  'detail_button_text',
  'detail_button_primary_color',
  'detail_button_secondary_color',
  'detail_button_text_color',
  'go_checkout_button_text',
  'go_checkout_button_primary_color',
  'go_checkout_button_secondary_color',
  'go_checkout_button_text_color',
];

/** A story of the home tab: its timed pages, its action and its sticker. */
export interface Story {
  id: number | null;
  retailers: string;
  cities: string;
  appSection: AppSectionLink | null;
  /** None when the reply gives no "elements". */
  pages: StoryPage[] | null;
  donation: DonationDetails;
  /** The story type ("ONE_PRODUCT", "CATEGORY", ...), which chooses what its button opens. */
  type: string | null;
  title: string | null;
  buttonText: string | null;
  titleColor: string;
  buttonColor: string;
  buttonTextColor: string;
  icon: string | null;
  picture: string | null;
  startDate: Date | null;
  endDate: Date | null;
  viewed: boolean | null;
  featured: boolean;
  interactive: InteractiveElement | null;
}

export namespace Story {
  /** Reads a story; a date that is not ISO 8601 fails it (its list then leaves it out). */
  export function fromJson(json: unknown): Story {
    const fields = JsonFields.of('Story', json);
    const story: Story = {
      id: fields.int('id'),
      retailers: fields.text('retailers') ?? '',
      cities: fields.text('citys') ?? '',
      appSection: fields.object('app_sections', AppSectionLink.fromJson),
      pages: fields.list('elements', StoryPage.fromJson),
      donation: DonationDetails.ofOwner('Story', json),
      type: fields.text('history_type'),
      title: fields.text('title_text'),
      buttonText: fields.text('button_text'),
      titleColor: fields.text('title_color') ?? '#FFF',
      buttonColor: fields.text('button_color') ?? '#FFF',
      buttonTextColor: fields.text('button_text_color') ?? '#000',
      icon: fields.text('icon_history'),
      picture: fields.text('picture_for_mobile'),
      startDate: fields.dateTime('start_date'),
      endDate: fields.dateTime('end_date'),
      viewed: fields.bool('viewed'),
      featured: fields.bool('featured') ?? false,
      interactive: fields.object('interactive_element', InteractiveElement.fromJson),
    };
    IGNORED_STORY_TEXTS.forEach((key) => fields.text(key));
    fields.int('show_order');
    fields.bool('show_in_mobile');
    fields.bool('show_in_web');
    return story;
  }

  /**
   * The story in its reply's form, dates as ISO text, for a page that is pushed with it (its
   * values must be plain JSON): `fromJson` reads it back, its donation's foundations included.
   */
  export function toJson(story: Story): JsonMap {
    return {
      id: story.id,
      retailers: story.retailers,
      citys: story.cities,
      app_sections: story.appSection
        ? { id: story.appSection.id, name: story.appSection.name }
        : null,
      elements: story.pages?.map(StoryPage.toJson) ?? null,
      history_type: story.type,
      // Without a story type the donation's type is read from the banner's field.
      ...(story.type === null ? { banner_type: story.donation.type } : {}),
      description: story.donation.description,
      foundation: story.donation.foundations.map(Foundation.toJson),
      title_text: story.title,
      button_text: story.buttonText,
      title_color: story.titleColor,
      button_color: story.buttonColor,
      button_text_color: story.buttonTextColor,
      icon_history: story.icon,
      picture_for_mobile: story.picture,
      start_date: story.startDate?.toISOString() ?? null,
      end_date: story.endDate?.toISOString() ?? null,
      viewed: story.viewed,
      featured: story.featured,
      interactive_element: story.interactive ? InteractiveElement.toJson(story.interactive) : null,
    };
  }

  /** A page's story read back from its JSON form; none when that cannot be read. */
  export function fromPageJson(json: unknown): Story | null {
    return readPageJson(fromJson, json);
  }

  /**
   * The story row's split of the loaded stories: the first featured one leads, every other one
   * follows in reply order (a further featured story among them, so none is lost).
   */
  export function splitFeatured(stories: Story[]): { featured: Story | null; others: Story[] } {
    const featured = stories.find((story) => story.featured) ?? null;
    return { featured, others: stories.filter((story) => story !== featured) };
  }
}

/** A page of the stories listing. */
export interface StoriesPage {
  next: string | null;
  /** None when the reply has no "results"; a story whose date cannot be read is left out. */
  results: Story[] | null;
}

export namespace StoriesPage {
  export function fromJson(json: unknown): StoriesPage {
    const fields = JsonFields.of('StoriesPage', json);
    fields.int('count');
    fields.text('previous');
    return {
      next: fields.text('next'),
      results: fields.listSkippingBadDates('results', Story.fromJson),
    };
  }
}
