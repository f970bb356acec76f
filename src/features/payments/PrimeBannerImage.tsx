import { useStrings } from '@/l10n';

import { LinkOfferHeader } from './LinkOfferHeader';

/** The paid delivery plan's banner; large as the header of a page. */
export function PrimeBannerImage({ large }: { large: boolean }) {
  const s = useStrings();
  return (
    <LinkOfferHeader
      icon="workspace-premium"
      title={s.vimbo_prime__txt_become_prime}
      detail={s.vimbo_prime__txt_benefit_one}
      large={large}
      testID="prime_banner"
    />
  );
}
