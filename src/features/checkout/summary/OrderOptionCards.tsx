/*
 * Connects two order options to the donation state, which holds them for ordinary orders too. Both
 * cards draw the watched value and write through the holder, so state and check cannot drift
 * apart. The older-adult option flips at once, while replacements go through a dialog before they
 * are turned on.
 */
import { ConfirmDialog, showDialog } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { debugPrint } from '@/core/utils/logger';
import { AppStrings, useStrings } from '@/l10n';

import { DonationState } from '../DonationState';
import { OptionCard } from './OptionCard';

/** Whether the order is for older adults; the shopper then calls the person who ordered. */
export function ElderlyOrderOptionCard() {
  debugPrint('BUILD CARD_ELDER_PEOPLE');
  const s = useStrings();
  // The holder supplies the toggle, which is passed on detached; the watched value below is what
  // redraws the card.
  const donation = useHolder(DonationState);
  const value = useWatch(DonationState, (state) => state.olderAdult);
  return (
    <OptionCard
      title={s.checkout__txt_elder_people}
      icon="assets/svg/ic_elder_people.svg"
      value={value}
      onToggle={donation.toggleOlderAdult}
      termsTitle={s.elderly_ul_terms}
      termsText={s.terms_and_condition_elder_people}
      testID="summary.elderly"
    />
  );
}

/** The explanation of automatic replacements; with `ask`, accepting turns them on. */
function showReplacementsAlert(ask: boolean, accept: () => void): Promise<unknown> {
  // The texts come from AppStrings because this is a plain function and not a component, so it
  // cannot call the strings hook. Without a question to ask, the dialog shows the accept button
  // alone.
  return showDialog(
    (close) => (
      <ConfirmDialog
        title={AppStrings.checkout__txt_replacements_alert_title}
        message={AppStrings.checkout__txt_replacements_alert_description}
        acceptLabel={AppStrings.notifications_pending_payments__btn_accept}
        cancelLabel={AppStrings.btn_cancel}
        acceptOnly={!ask}
        onAccept={() => {
          // When the dialog only explains, accepting must change nothing and just close it.
          if (ask) accept();
          close();
        }}
        testID="replacements_alert"
      />
    ),
    { testID: 'replacements_alert_dialog' },
  );
}

/** Whether the shopper may replace missing products; turning it on always asks first. */
export function ReplacementOptionCard() {
  debugPrint('BUILD CARD_SELECT_WITHOUT_CHANGES');
  const s = useStrings();
  const donation = useHolder(DonationState);
  const value = useWatch(DonationState, (state) => state.acceptAllReplacements);
  const turnOn = () => donation.setAcceptAllReplacements(true);
  return (
    <OptionCard
      title={s.checkout__txt_without_changes}
      icon="assets/svg/ic_automatic_replacement.svg"
      value={value}
      onToggle={() => {
        // Reads the holder at the moment of the press and not the rendered value. Turning off
        // needs no dialog; turning on happens only from its accept button. The help badge opens
        // the same dialog, which offers to turn replacements on only while they are off.
        if (donation.acceptAllReplacements) donation.setAcceptAllReplacements(false);
        else void showReplacementsAlert(true, turnOn);
      }}
      help
      onHelp={() => void showReplacementsAlert(!donation.acceptAllReplacements, turnOn)}
      testID="summary.replacements"
    />
  );
}
