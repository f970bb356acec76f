import { createElement } from 'react';

import { showDialog } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';

import { GuestInvitationView } from '../main/GuestInvitationView';

/** The list kinds of the home sections' full lists. */
export type SeeMoreListKind =
  'discounted_products' | 'recommended_for_you' | 'your_products' | 'purchase_predictions';

/** What a section's "See more" opens: one list kind or one category, with its tracking tag. */
export interface SeeMoreTarget {
  title: string;
  listKind: SeeMoreListKind | null;
  categoryId: string | null;
  tag: string | null;
}

declare module '@/core/navigation/RouteArguments' {
  interface RouteArguments {
    '/see_more': SeeMoreTarget;
  }
}

/** The sign-up invitation a guest gets instead of a section's full list; a tap outside stays. */
export function showGuestInvitation(): Promise<unknown> {
  return showDialog(
    (close) => createElement(GuestInvitationView, { asDialog: true, onClose: () => close(null) }),
    { dismissible: false },
  );
}

/** Opens a section's full list. */
export function openSeeMore(target: SeeMoreTarget): void {
  pushNamed('/see_more', target);
}
