/*
 * Turns the loaded carts into one of three views and wires each cart to a tile. The list keeps no
 * state: the marked cart, the busy flag and edit mode come in as props, and taps go back through
 * the callbacks with the whole cart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard, HeaderWithEditAction } from '@/components';
import { colors, font, text } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { SharedCart } from '../models/SharedCart';
import { SharedCartTile } from './SharedCartTile';

interface Props {
  /** None until the first load. */
  carts: readonly SharedCart[] | null;
  /**
   * Compared with the `cart` field of a shared cart, not with its `id`. A cart whose `cart` is
   * null is not marked, even when this is null too.
   */
  markedCartId: number | null;
  /**
   * Takes the switch, edit and delete callbacks from every tile at once; the marked tile alone
   * shows the spinner.
   */
  busy: boolean;
  editMode: boolean;
  onToggleEditMode: () => void;
  onSwitch: (cart: SharedCart) => void;
  onEdit: (cart: SharedCart) => void;
  onDelete: (cart: SharedCart) => void;
}

/** The shared carts: a spinner until loaded, the invitation to create one, or the tiles. */
export function SharedCartList({
  carts,
  markedCartId,
  busy,
  editMode,
  onToggleEditMode,
  onSwitch,
  onEdit,
  onDelete,
}: Props) {
  debugPrint('BUILD_SHARED_CARTS');
  const s = useStrings();
  // Null and an empty list differ: null means nothing has loaded yet, so the invitation to create
  // a cart waits for a real answer.
  if (carts === null) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          color={colors.primary}
          accessibilityLabel={s.cart_mycarts__txt_your_shared_cart}
          testID="shared_carts.loading"
        />
      </View>
    );
  }
  if (carts.length === 0) {
    return (
      <ElevatedCard padding={15} style={styles.empty} testID="shared_carts.empty">
        <MaterialIcons name="groups" size={60} color={colors.primary} />
        <Text style={styles.emptyTitle}>{s.cart_mycarts__txt_create_msg}</Text>
        <Text style={styles.emptyText}>{s.cart_mycarts__txt_create_msg_detail}</Text>
      </ElevatedCard>
    );
  }
  // A cart without an id falls back to its position as key, such as `cart-2` for the third. A null
  // item count reads as 0.
  return (
    <View>
      <HeaderWithEditAction
        title={s.cart_mycarts__txt_your_shared_cart}
        deleting
        done={editMode}
        onPress={onToggleEditMode}
        testID="shared_carts.header"
      />
      <View accessibilityRole="radiogroup" style={styles.tiles}>
        {carts.map((cart, index) => (
          <SharedCartTile
            key={cart.id ?? `cart-${index}`}
            name={cart.name}
            peopleLine={`${SharedCart.peopleCount(cart)} ${s.general__txt_people}`}
            itemsLine={`${cart.numItems ?? 0} ${s.general__txt_products}`}
            cartId={cart.cart}
            selectedId={markedCartId}
            busy={busy}
            editMode={editMode}
            onTap={busy ? undefined : () => onSwitch(cart)}
            onEdit={busy ? undefined : () => onEdit(cart)}
            onDelete={busy ? undefined : () => onDelete(cart)}
            testID={`shared_carts.cart.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingTop: 15, alignItems: 'center' },
  empty: { alignItems: 'center', gap: 10 },
  emptyTitle: { ...font(16, 700, colors.text), textAlign: 'center' },
  emptyText: { ...text.label, textAlign: 'center' },
  tiles: { gap: 10 },
});
