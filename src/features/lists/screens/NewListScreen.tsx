/*
 * Shows the selected product above a field for naming a new shopping list, and creates that list
 * on the server. The save button and the keyboard's done key lead to the same function, which
 * ignores short names and repeated taps. While a request runs, an indicator takes the place of the
 * field. Success clears the name and pops the route, whereas failure is logged and brings the
 * field back with the name still in it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  AdaptiveLoadingIndicator,
  AppPicture,
  IconLabelButton,
  NetworkImageWithPlaceholder,
  SingleChildWrapper,
  TextLinkButton,
} from '@/components';
import { popRoute, replaceNamed } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { NoteAction, ProductDetailPart, ProductDetailState, unitSubtitle } from '@/features/search';
import { useStrings } from '@/l10n';

import { ListsService } from '../ListsService';

/** Names shorter than this are ignored. */
const SHORTEST_NAME = 4;

/** Whether a typed name is long enough to make a list of; spaces count, nothing is trimmed. */
export function isListName(name: string): boolean {
  // The length counts UTF-16 units, so ' ab ' passes with 4 while 'Pan' fails with 3. The caller
  // sends the name unchanged.
  return name.length >= SHORTEST_NAME;
}

interface Props {
  /**
   * When absent, a ListsService is built at the moment a list is created.
   */
  service?: ListsService;
}

/**
 * A new shopping list, made while the customer adds a product to lists: the name as typed, then
 * back to the add-to-lists screen. The product and its note to the shopper stay in view.
 */
export function NewListScreen({ service }: Props) {
  const s = useStrings();
  const detail = useHolder(ProductDetailState);
  // Held from the first render, so a later selection in the shared state does not change the
  // product on this screen.
  const [product] = useState(() => detail.selectedProduct);
  // The note as stored: one that holds only the units marker still counts as a note here.
  const [noteEmpty] = useState(() => (product?.note ?? '').length === 0);
  // Lives here and not in the field, because the field is unmounted during a creation and must get
  // its text back if that fails.
  const [name, setName] = useState('');
  // Drives what is drawn, swapping the field for the indicator; the guard against repeated taps is
  // the ref below.
  const [creating, setCreating] = useState(false);
  // A ref changes at once, whereas state would reach the handlers with the next render. Two taps
  // within one render would both see the old state, but the second already sees this as true.
  const running = useRef(false);

  // Errors are caught inside, so callers can drop the returned promise without an unhandled
  // rejection.
  const createListFromField = async (typed: string) => {
    // A tap during a running creation sends nothing more.
    if (!isListName(typed) || running.current) return;
    running.current = true;
    setCreating(true);
    try {
      // The steps after this line depend on the server having accepted the list; a rejection jumps
      // past them, which keeps both the name and the route.
      await (service ?? new ListsService()).createList(typed);
      setName('');
      Keyboard.dismiss();
      popRoute();
    } catch (error) {
      debugPrint(`ERROR_CREATE_LIST ${describeError(error)}`);
    } finally {
      // Runs after success and failure alike. Without the reset, a failed creation would block
      // further attempts on this screen.
      running.current = false;
      setCreating(false);
    }
  };

  return (
    <View style={styles.page} testID="new_list">
      <ProductDetailPart
        title={product?.name ?? ''}
        subtitle={product ? unitSubtitle(product) : ''}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <View style={styles.space} />
          <NetworkImageWithPlaceholder
            uri={product?.picture?.medium}
            width={140}
            fit="contain"
            accessibilityLabel={product?.name}
          />
          <View style={styles.actions}>
            <NoteAction
              noted={!noteEmpty}
              onTap={() => replaceNamed('/product_detail_add_shopper_note')}
              testID="new_list.note"
            />
          </View>
        </View>
        <View style={styles.centred}>
          <AppPicture asset="assets/svg/ic_add_to_list_orange.svg" size={56} />
          <Text accessibilityRole="header" style={styles.heading}>
            {s.product__txt_add_to_list}
          </Text>
        </View>
        {creating ? (
          <AdaptiveLoadingIndicator testID="new_list.creating" />
        ) : (
          <TextInput
            accessibilityLabel={s.product__txt_add_to_list}
            value={name}
            onChangeText={setName}
            onSubmitEditing={() => void createListFromField(name)}
            returnKeyType="done"
            style={styles.field}
            testID="new_list.name"
          />
        )}
        <TextLinkButton label={s.btn_close} onPress={popRoute} testID="new_list.close" />
      </ScrollView>
      <SingleChildWrapper testID="new_list.bottom_bar">
        <IconLabelButton
          label={s.product__btn_save}
          leading={<MaterialIcons name="playlist-add" size={28} color={colors.white} />}
          onPress={() => void createListFromField(name)}
          testID="new_list.save"
        />
      </SingleChildWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { gap: 16, padding: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  space: { width: 4 },
  actions: { justifyContent: 'space-evenly', alignItems: 'center' },
  centred: { alignItems: 'center', gap: 6 },
  heading: { ...font(16, 600), textAlign: 'center' },
  field: {
    ...font(14, 400, colors.black),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
