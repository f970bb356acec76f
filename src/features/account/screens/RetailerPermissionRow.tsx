/*
 * Lets the customer grant or withdraw one store's consent with a switch. The row keeps its own
 * copy of the status: a change goes into that copy first, then to the service, and is rolled back
 * with an error banner when the call fails. A second flag marks the call in progress, so that one
 * change is settled before the next is accepted.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  ElevatedCard,
  NetworkImageWithPlaceholder,
  NotificationBanner,
  ToggleSwitch,
} from '@/components';
import { debugPrint, describeError } from '@/core/utils/logger';
import { font } from '@/core/theme';
import { AccountService, PermissionStatus, RetailerPermission } from '@/features/user';
import { useStrings } from '@/l10n';

import { useAccountTexts } from '../accountTexts';

const LOGO_SIZE = 50;

/**
 * One store's consent: its logo, its name and a switch, on only for "APPROVED". A change is
 * sent at once; until the server has it the switch shows the new state, and a refusal puts it
 * back and says so.
 */
export function RetailerPermissionRow({
  permission,
  logo,
  service,
}: {
  permission: RetailerPermission;
  logo: string | null;
  service: AccountService;
}) {
  const s = useStrings();
  const texts = useAccountTexts();
  // Seeded from the prop on the first render only; from then on the switch follows this state, and
  // a new permission prop does not move it.
  const [status, setStatus] = useState(permission.permissionStatus);
  const [sending, setSending] = useState(false);
  const name = permission.retailerName ?? '';

  const change = async (on: boolean) => {
    // A toggle during a running call is dropped, not queued.
    if (sending) return;
    // The rollback needs the exact earlier status: putting back the opposite of the new one would
    // turn any status other than these two into one of them.
    const previous = status;
    const next: PermissionStatus = on ? 'APPROVED' : 'DENIED';
    setStatus(next);
    setSending(true);
    try {
      // The whole permission is sent back with just its status replaced.
      await service.sendRetailerPermission({ ...permission, permissionStatus: next });
    } catch (error) {
      debugPrint(`SEND_REATILER_PERMISSION ERROR: ${describeError(error)}`);
      setStatus(previous);
      void NotificationBanner.show(
        AlertBanners.error(texts.permissionNotSaved(name), { title: s.alert__title_failure }),
      );
    } finally {
      // Runs after success and failure alike; without it one failed call would leave the switch
      // ignoring every later toggle.
      setSending(false);
    }
  };

  return (
    <ElevatedCard padding={15} testID={`share_data.row.${permission.retailerId}`}>
      <View style={styles.row}>
        {logo ? (
          <>
            <NetworkImageWithPlaceholder uri={logo} width={LOGO_SIZE} style={styles.logo} />
            <View style={styles.gap} />
          </>
        ) : null}
        <Text style={[font(14, 500), styles.name]}>{name}</Text>
        <ToggleSwitch
          value={status === 'APPROVED'}
          onChange={(on) => void change(on)}
          accessibilityLabel={`${s.profile__txt_share_document_with} ${name}`}
          testID={`share_data.switch.${permission.retailerId}`}
        />
      </View>
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  gap: { width: 15 },
  name: { flex: 1 },
});
