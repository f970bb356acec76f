/*
 * Draws one load state as a spinner, a retry message, an empty text or a list of switches.
 * Opening, retrying and pulling share the same request, which turns a failure into null, and the
 * same step that puts the result into the state. Only a pull adds the refresh indicator and, over
 * a list already shown, a banner on failure. The rows get the screen's service to send their
 * decisions, and their logos come from the retailer holder, whose changes redraw the screen
 * without another request.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  AlertBanners,
  EmptyStateView,
  NotificationBanner,
  RetryMessage,
  StandardAppBar,
} from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { RetailerState } from '@/features/catalogue';
import { AccountService, RetailerPermission } from '@/features/user';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { useAccountTexts } from '../accountTexts';
import { showDataSharingInfo } from './DataSharingInfoDialog';
import { RetailerPermissionRow } from './RetailerPermissionRow';

/**
 * The permissions exist only in the loaded state, so a failure cannot be taken for an empty list.
 * The generation is part of each row's key: retailer 7 is "0.7" after the first load and "1.7"
 * after a pull, which makes React build the row again.
 */
type Load =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'loaded'; permissions: RetailerPermission[]; generation: number };

/**
 * "/share-data": the stores that may receive the customer's identity document, each with its
 * switch. The list loads when the screen opens and on a pull; a switch sends its decision at
 * once and goes back when the server did not take it.
 */
export function DocumentsListScreen({ service }: { service?: AccountService }) {
  const s = useStrings();
  const texts = useAccountTexts();
  const retailers = useHolder(RetailerState);
  // The initialiser runs once, so one service lasts as long as the screen; a different service
  // prop passed later is ignored.
  const [api] = useState(() => service ?? new AccountService());
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Kept apart from the load state so that the list stays visible during a pull.
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode can run the cleanup and then the effect once
    // more, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Answers the list, or null when it could not be had.
  const request = () =>
    api.getRetailerPermissions().then(
      (permissions) => permissions,
      (error: unknown) => {
        debugPrint(`RETAILER_PERMISSIONS ERROR: ${describeError(error)}`);
        // Null stands for failure, so callers need no catch; an empty array remains a valid
        // answer.
        return null;
      },
    );
  // Works from the newest state, not the one the request started with. A failed pull returns the
  // same object, so generation and rows stay. After a retry the count starts at 0 again, which is
  // harmless because no rows were on screen.
  const show = (permissions: RetailerPermission[] | null) => {
    // The answer can arrive after the customer has left the screen; it is then dropped.
    if (!mounted.current) return;
    setLoad((was) =>
      permissions === null
        ? // A pull that fails keeps the list that is shown.
          was.kind === 'loaded'
          ? was
          : { kind: 'failed' }
        : {
            kind: 'loaded',
            permissions,
            generation: was.kind === 'loaded' ? was.generation + 1 : 0,
          },
    );
  };

  useEffect(() => {
    void request().then(show);
    // The list loads once per opening (and on a pull), never on a redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    setRefreshing(true);
    const permissions = await request();
    // The banner is for a list that stays on screen and would otherwise hide the failure. With no
    // list loaded, show brings up the retry message, which carries the same text. The load read
    // here is the one from the redraw the pull began in.
    if (permissions === null && load.kind === 'loaded') {
      void NotificationBanner.show(
        AlertBanners.error(texts.permissionsFailed, { title: s.alert__title_failure }),
      );
    }
    show(permissions);
    if (mounted.current) setRefreshing(false);
  };

  // Going back to loading takes the retry button away, so it cannot be pressed again while the
  // request runs.
  const retry = () => {
    setLoad({ kind: 'loading' });
    void request().then(show);
  };

  // The customer's own stores are searched before the others. An unknown store and an empty logo
  // both give null.
  const logoOf = (retailerId: number | null) => {
    const known = [...(retailers.yourRetailers ?? []), ...retailers.otherRetailers];
    return known.find((retailer) => retailer.id === retailerId)?.logo || null;
  };

  let body;
  if (load.kind === 'loading') {
    body = (
      <ActivityIndicator
        color={colors.primary}
        size="large"
        style={styles.loading}
        accessibilityLabel={s.profile__txt_share_data}
        testID="share_data.loading"
      />
    );
  } else if (load.kind === 'failed') {
    body = (
      <RetryMessage
        message={texts.permissionsFailed}
        retryLabel={texts.retry}
        onRetry={retry}
        style={styles.loading}
        testID="share_data.retry"
      />
    );
  } else if (load.permissions.length === 0) {
    // Reached only when the server answered with no entries.
    body = (
      <EmptyStateView
        asset="assets/svg/ic_document.svg"
        title={s.profile__txt_share_no_content}
        testID="share_data.empty"
      />
    );
  } else {
    // Rows of a list loaded again start anew, so each switch shows what the server now keeps.
    body = load.permissions.map((permission, index) => (
      <View
        key={`${load.generation}.${permission.retailerId ?? index}`}
        style={index > 0 && styles.rowGap}
      >
        <RetailerPermissionRow
          permission={permission}
          logo={logoOf(permission.retailerId)}
          service={api}
        />
      </View>
    ));
  }

  // The title bar and the heading stand outside the scroll view, so the help button stays in reach
  // in a long list and in every load state.
  return (
    <View style={styles.screen} testID="share_data">
      <StandardAppBar title={s.profile__txt_share_data} titleColour={colors.text} showBack />
      <View style={styles.heading}>
        <Text style={[font(14, 500), styles.headingText]}>
          {s.profile__txt_share_document_with}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.profile__txt_share_data_alert}
          onPress={() => void showDataSharingInfo()}
          style={styles.help}
          testID="share_data.help"
        >
          <Text style={[text.emphasis, styles.helpText]}>?</Text>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        testID="share_data.list"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {body}
      </ScrollView>
    </View>
  );
}

/**
 * In content, flexGrow stretches a short body to the height of the list area. The help button's
 * radius of 20 is more than half its smallest side of 32, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 15,
  },
  headingText: { flex: 1 },
  help: {
    borderWidth: 2,
    borderColor: colors.primaryText,
    borderRadius: 20,
    minWidth: 32,
    minHeight: 32,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpText: { color: colors.primaryText },
  content: { paddingHorizontal: 15, paddingBottom: 15, flexGrow: 1 },
  loading: { marginVertical: 20 },
  rowGap: { marginTop: 10 },
});
