import { platform } from '@/core/platform/PlatformServices';
import type { AppStringsAccessor } from '@/l10n';

/** Where a list's shareable link is read, and made when it has none yet. */
export interface ProductListLinks {
  getProductListLink(listId: number): Promise<string>;
  createProductListLink(listId: number): Promise<string>;
}

/** How a share ended: the sheet took it, or the text went to the clipboard instead. */
export type ListShareOutcome = 'shared' | 'copied';

/** Whether a share ended because the customer closed the sheet. */
export function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Shares one of the customer's lists: its link (made first when the list has none) between the
 * invitation's two texts, with the list picture of the app's language. Where the platform has no
 * share sheet for it (a desktop browser), the text is copied for the customer to paste.
 */
export async function shareShoppingList(
  list: { id: number; name: string | null },
  links: ProductListLinks,
  strings: AppStringsAccessor,
): Promise<ListShareOutcome> {
  let link = await links.getProductListLink(list.id);
  if (!link) link = await links.createProductListLink(list.id);
  const title = list.name ?? '';
  const text = `${strings.share_general__msg_send_start}${link}${strings.share_general__msg_send_end}`;
  const { shareListPicture } = await import('./shareListPictures');
  const bytes = shareListPicture(strings.share_image_path);
  const sharing = platform().sharing;
  try {
    if (bytes) {
      await sharing.shareFile({
        bytes,
        fileName: strings.share_image_name,
        mimeType: strings.share_image_type,
        title,
        text,
      });
    } else {
      await sharing.shareText({ title, text });
    }
    return 'shared';
  } catch (error) {
    // The customer closed the sheet: nothing more to do.
    if (isDismissal(error)) return 'shared';
    await sharing.copyText(text);
    return 'copied';
  }
}
