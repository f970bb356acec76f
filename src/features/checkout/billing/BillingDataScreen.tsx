/*
 * Shows the customer's billing entries grouped by country and lets them be edited or deleted. The
 * groups live in the shared `IdentityDocumentState` holder, not in the component: `load` fetches
 * and writes them there, and the watched value brings them back for drawing. A deletion runs on
 * the server first and then loads the whole list again, so no entry is taken out locally. Edit
 * mode, the running deletion and the load failure are local state.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  DashedAddButton,
  EmptyStateView,
  HeaderWithEditAction,
  showFailureBanner,
  StandardAppBar,
} from '@/components';
import { pushNamed, pushPage } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { IdentityDocumentState } from '@/features/location';
import { useStrings } from '@/l10n';

import { BillingDataCard } from './BillingDataCard';
import { BillingEntry } from './BillingEntry';
import { BillingInfo } from './BillingInfo';
import { BillingInfoService } from './BillingInfoService';

/** Which card a running deletion marks. */
interface Deleting {
  /**
   * Positions, not ids: the second entry of the first country is `{ group: 0, item: 1 }`.
   */
  group: number;
  item: number;
}

/**
 * "/bills": the profile's billing data of every country, to look at, edit and delete. Each
 * country is a group, named when there is more than one.
 */
export function BillingDataScreen({
  service = new BillingInfoService(),
}: {
  service?: BillingInfoService;
}) {
  const s = useStrings();
  // The holder is for writing, the watch below for reading. The casts only tell TypeScript what
  // the groups are; they check nothing at run time.
  const holder = useHolder(IdentityDocumentState) as IdentityDocumentState<BillingInfo>;
  const groups = useWatch(IdentityDocumentState, (state) => state.groups) as
    readonly BillingInfo[] | null;
  // The default argument builds a new service at each render; state keeps the first, so later
  // renders go on using that one.
  const [api] = useState(() => service);
  const [editMode, setEditMode] = useState(false);
  const [deleting, setDeleting] = useState<Deleting | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const mounted = useRef(true);

  // The groups are replaced only after the fetch succeeds, so a failure leaves the old ones in
  // place. It rejects to the caller, since the first load and a deletion show different messages.
  const load = async () => holder.setGroups(await api.fetchBillingInfos());

  useEffect(() => {
    mounted.current = true;
    load().catch((error: unknown) => {
      if (!mounted.current) return;
      setLoadFailed(true);
      showFailureBanner(error, {
        title: s.error__title_error_detected,
        message: s.error__message_error_detected,
      });
    });
    return () => {
      mounted.current = false;
    };
    // The list loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remove = async (entry: BillingEntry, at: Deleting) => {
    // An entry without an id cannot be named in the request, and a press while another deletion is
    // marked is ignored.
    if (entry.id === null || deleting) return;
    setDeleting(at);
    try {
      await api.deleteBillingInfo(entry.id);
      await load();
    } catch (error) {
      showFailureBanner(error, {
        title: s.alert__title_failure,
        message: s.register_confirm_address__txt_sector_updated_error,
      });
    } finally {
      // Runs after success and failure alike, so a failed deletion frees its card again.
      if (mounted.current) setDeleting(null);
    }
  };

  // The form gets a copy, so changes to that object do not reach the entry in the shared state.
  const edit = (entry: BillingEntry) =>
    pushPage('BillingDataFormScreen', { billing: { ...entry }, editing: false });

  let body;
  // Null means no list is held yet, which is not the same as an empty one. Groups already in the
  // holder are drawn even while a new load runs or after it fails; `loadFailed` counts only when
  // there is nothing to draw.
  if (groups === null) {
    body = loadFailed ? (
      <EmptyStateView
        title={s.error__title_error_detected}
        message={s.error__message_error_detected}
        testID="bills.failed"
      />
    ) : (
      <ActivityIndicator
        color={colors.primary}
        style={styles.loading}
        accessibilityLabel={s.billing_data__check_data_list}
        testID="bills.loading"
      />
    );
  } else if (groups.length === 0) {
    body = (
      <EmptyStateView
        asset="assets/svg/ic_bills.svg"
        title={s.no_content__title_bills}
        message={s.no_content__content_bills}
        testID="bills.empty"
      />
    );
  } else {
    // `groupIndex` and `item` are the positions kept in `deleting`, so just the matching card is
    // busy. An entry without an id takes its key from its position, such as `new.2`.
    body = (
      <View testID="bills.list">
        <HeaderWithEditAction
          title={s.billing_data__check_data_list}
          done={editMode}
          onPress={() => setEditMode((was) => !was)}
          testID="bills.header"
        />
        {groups.map((group, groupIndex) => (
          <View key={group.id} style={groupIndex > 0 && styles.gap}>
            {groups.length > 1 ? (
              <Text accessibilityRole="header" style={[text.emphasis, styles.heading]}>
                {group.name}
              </Text>
            ) : null}
            {group.entries.map((entry, item) => (
              <View key={entry.id ?? `new.${item}`} style={item > 0 && styles.gap}>
                <BillingDataCard
                  entry={entry}
                  selected={false}
                  busy={deleting?.group === groupIndex && deleting.item === item}
                  editMode={editMode}
                  onEdit={() => edit(entry)}
                  onDelete={() => void remove(entry, { group: groupIndex, item })}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="bills">
      <StandardAppBar title={s.profile__txt_billing_data} showBack />
      <ScrollView contentContainerStyle={styles.content}>
        <DashedAddButton
          label={s.billing_data__add_data}
          onPress={() => pushNamed('/form_bills')}
          testID="bills.add"
        />
        <View style={styles.gap} />
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 15 },
  loading: { marginVertical: 20 },
  gap: { marginTop: 15 },
  heading: { marginBottom: 15 },
});
