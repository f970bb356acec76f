import { createElement } from 'react';

import { showDialog } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import type { SeeMoreTarget } from '@/features/catalogue';
import { analytics } from '@/features/engagement';

import { GuestInvitationView } from '../main/GuestInvitationView';

/** The sign-up invitation a guest gets instead of a section's full list; a tap outside stays. */
export function showGuestInvitation(): Promise<unknown> {
  return showDialog(
    (close) => createElement(GuestInvitationView, { asDialog: true, onClose: () => close(null) }),
    { dismissible: false },
  );
}

export type { SeeMoreListKind, SeeMoreTarget } from '@/features/catalogue';

/** Opens a section's full list, and reports it. */
export function openSeeMore(target: SeeMoreTarget): void {
  pushNamed('/see_more', target);
  analytics().logOpenSeeMoreSubHead();
}
