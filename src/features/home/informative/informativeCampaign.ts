import { checkDocumentAddress } from '@/core/platform/documentAddress';

import type { Banner } from '../models/Banner';
import type { Story } from '../models/Story';

/** What the informative screen shows of a banner or a story. */
export interface InformativeCampaign {
  title: string;
  /** The server's hex text; none for the theme's colour. */
  titleColour: string | null;
  picture: string;
  description: string;
  startDate: Date | null;
  endDate: Date | null;
  /** The raw comma-separated texts and their names. */
  cities: string;
  cityNames: string[];
  retailers: string;
  retailerNames: string[];
  /** The terms document, only when the campaign shows it and it may be opened. */
  termsUrl: string | null;
  /** The app section the continue button opens; none without one. */
  appSection: string | null;
}

/** At most this many names are listed in the card; more go behind a link. */
export const LISTED_NAMES = 3;

/** The names of a comma-separated text, trimmed, empty ones left out. */
export function namesOf(text: string): string[] {
  return text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name.length > 0);
}

/**
 * A terms address the app will hand to the viewer: https only (plain http to the local double).
 * Another address (plain http, a script, a file) is not offered at all.
 */
function openableTerms(address: string | null): string | null {
  if (!address) return null;
  try {
    checkDocumentAddress(address);
    return address;
  } catch {
    return null;
  }
}

/** The story wins when both are given; a story has no description and no terms. */
export function informativeCampaign(
  banner: Banner | null | undefined,
  story: Story | null | undefined,
): InformativeCampaign {
  if (story) {
    return {
      title: story.title ?? '',
      titleColour: story.titleColor,
      picture: story.picture ?? '',
      description: '',
      startDate: story.startDate,
      endDate: story.endDate,
      cities: story.cities,
      cityNames: namesOf(story.cities),
      retailers: story.retailers,
      retailerNames: namesOf(story.retailers),
      termsUrl: null,
      appSection: story.appSection?.name ?? null,
    };
  }
  return {
    title: banner?.title ?? '',
    titleColour: banner?.titleColor ?? null,
    picture: banner?.picture ?? '',
    description: banner?.detail ?? '',
    startDate: banner?.startDate ?? null,
    endDate: banner?.endDate ?? null,
    cities: banner?.cities ?? '',
    cityNames: namesOf(banner?.cities ?? ''),
    retailers: banner?.retailers ?? '',
    retailerNames: namesOf(banner?.retailers ?? ''),
    termsUrl: banner?.showTermsAndConditions ? openableTerms(banner.termsAndConditionsFile) : null,
    appSection: banner?.appSection?.name ?? null,
  };
}
