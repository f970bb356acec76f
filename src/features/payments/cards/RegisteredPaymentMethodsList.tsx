import { useState } from 'react';
import { View } from 'react-native';

import { HeaderWithEditAction, showFailureBanner } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { PaymentMethodService, PaymentMethodState } from '@/features/checkout';
import { useStrings } from '@/l10n';

import { usePaymentTexts } from '../paymentTexts';
import { cardDeletionFailure } from './cardDeletionFailure';
import { SavedCardRow } from './SavedCardRow';
import { SavedCardsPlaceholder } from './SavedCardsPlaceholder';

interface Props {
  service: PaymentMethodService;
  /** Reads the saved methods again into the payment holder; never fails. */
  reloadMethods: () => Promise<void>;
  /** The last read failed: the placeholder offers to try again. */
  loadFailed: boolean;
  onRetry: () => void;
  testID: string;
}

/**
 * The customer's saved cards as the payment holder has them, with an edit mode in which a card
 * is deleted. Only the row being deleted shows it; a refused deletion keeps the list as it was.
 */
export function RegisteredPaymentMethodsList({
  service,
  reloadMethods,
  loadFailed,
  onRetry,
  testID,
}: Props) {
  const s = useStrings();
  const texts = usePaymentTexts();
  const cards = useWatch(PaymentMethodState, (state) => state.registeredCards);
  const [editing, setEditing] = useState(false);
  const [deletingId, setDeletingId] = useState<number | null>(null);

  const deleteMethod = async (id: number) => {
    setDeletingId(id);
    try {
      await service.deletePaymentMethod(id);
      await reloadMethods();
    } catch (error) {
      showFailureBanner(error, cardDeletionFailure(error));
    } finally {
      setDeletingId(null);
    }
  };

  if (cards === null || cards.length === 0)
    return (
      <SavedCardsPlaceholder
        cards={cards}
        loadFailed={loadFailed}
        onRetry={onRetry}
        testID={testID}
      />
    );
  return (
    <View>
      <HeaderWithEditAction
        title={s.payment_methods_tctd__app_bar_registered_card}
        done={editing}
        onPress={() => setEditing((was) => !was)}
        testID={`${testID}.edit`}
      />
      {cards.map((card) => (
        <SavedCardRow
          key={card.id}
          card={card}
          editMode={editing}
          deleting={deletingId === card.id}
          chosen={false}
          onDelete={deletingId === null ? () => void deleteMethod(card.id) : undefined}
          deleteLabel={texts.deleteCard}
        />
      ))}
    </View>
  );
}
