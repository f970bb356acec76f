import { lazy, Suspense } from 'react';

import { SignInHeaderScreen } from '@/components';
import type { AnyDeepLinkTarget } from '@/features/engagement';
import { RecurringOrderHeader } from '@/features/payments';

import { LinkTextHeader } from './LinkTextHeader';
import { SignInScreen } from './SignInScreen';

const PrimeSignInHeader = lazy(() =>
  import('./PrimeSignInHeader').then((m) => ({ default: m.PrimeSignInHeader })),
);

/**
 * The sign-in as a pending link shapes it: a card or code link shows its code above the form, a
 * link to recurring orders or the paid plan shows that offer; other targets are opened after
 * signing in without a header.
 */
export function SignInView({ target }: { target: AnyDeepLinkTarget | null }) {
  if (!target) return <SignInScreen />;
  switch (target.kind) {
    case 'vimboCard':
    case 'codes':
      return (
        <SignInHeaderScreen header={<LinkTextHeader text={target.code ?? ''} />}>
          <SignInScreen pendingTarget={target} />
        </SignInHeaderScreen>
      );
    case 'screens':
      if (target.screen === 'subscriptions' || target.screen === 'vimbo_prime') {
        const header =
          target.screen === 'subscriptions' ? (
            <RecurringOrderHeader large />
          ) : (
            <Suspense fallback={null}>
              <PrimeSignInHeader />
            </Suspense>
          );
        return (
          <SignInHeaderScreen header={header}>
            <SignInScreen pendingTarget={target} />
          </SignInHeaderScreen>
        );
      }
      return <SignInScreen />;
    default:
      return <SignInScreen pendingTarget={target} />;
  }
}
