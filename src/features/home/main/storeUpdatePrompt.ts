import { platform } from '@/core/platform/PlatformServices';
import type { StoreRelease } from '@/core/platform/types';
import { debugPrint, describeError } from '@/core/utils/logger';

/** How the home page's App Store prompt is set up. */
export interface StoreUpdatePromptOptions {
  /** The language the store's listing is asked in. */
  languageCode: string;
  /** How long after a prompt the next one may show. */
  repromptAfterMs: number;
  /** The store whose listing counts. */
  storeCountry: string;
}

/** The home page's settings: the Ecuadorian store, asked again an hour after a prompt. */
export const homeStorePrompt = { repromptAfterMs: 60 * 60 * 1000, storeCountry: 'EC' } as const;

/** The preference that keeps when the prompt last showed, in milliseconds since 1970. */
export const storePromptedAtKey = 'store_update_prompted_at';

/** Asks the customer about a release; true to open its page in the store. */
export type AskAboutRelease = (release: StoreRelease) => Promise<boolean>;

let running: Promise<void> | null = null;

/**
 * Offers the App Store's newer version, at most once per re-prompt interval however often the
 * home page is built, and only one offer at a time. Never fails: a failure is only printed, and
 * the prompt is tried again at the next build.
 */
export function offerStoreUpdate(
  options: StoreUpdatePromptOptions,
  ask: AskAboutRelease,
  now: () => number = Date.now,
): Promise<void> {
  running ??= runOffer(options, ask, now).finally(() => {
    running = null;
  });
  return running;
}

async function runOffer(
  { languageCode, repromptAfterMs, storeCountry }: StoreUpdatePromptOptions,
  ask: AskAboutRelease,
  now: () => number,
): Promise<void> {
  const { storeListing, preferences } = platform();
  if (!storeListing.supported) return;
  try {
    const last = Number(await preferences.getItem(storePromptedAtKey));
    // A time in the future (a clock set back) does not silence the prompt for good.
    if (last > 0 && last <= now() && now() - last < repromptAfterMs) return;
    const release = await storeListing.newerRelease({ storeCountry, languageCode });
    if (!release) return;
    await preferences.setItem(storePromptedAtKey, String(now()));
    if (await ask(release)) await storeListing.openStorePage(release);
  } catch (error) {
    debugPrint(`STORE_UPDATE_PROMPT: ${describeError(error)}`);
  }
}
