import { PrimeBannerImage } from '@/features/payments';

/**
 * The paid plan's banner over the sign-in of a plan link. A module of its own, loaded when such
 * a link opens the sign-in: the banner's code lives with the lazy screens, off the start path.
 */
export function PrimeSignInHeader() {
  return <PrimeBannerImage flat />;
}
