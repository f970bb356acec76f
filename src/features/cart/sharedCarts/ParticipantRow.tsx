/*
 * Draws one person of a shared cart and, where removal is offered, a trash button. The parent
 * decides whether a row can be removed by passing `onRemove` or leaving it out. The button is a
 * component with its own busy state, so one row can show a spinner while the others stay usable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SocialProfileAvatar, LoadingIndicator } from '@/components';
import { colors, font, text } from '@/core/theme';

import type { SharedCartParticipant } from '../models/SharedCart';
import { SharedCartFixedTexts, useSharedCartTexts } from './sharedCartTexts';

interface Props {
  participant: SharedCartParticipant;
  /**
   * Picks the avatar's background and the "Admin" line, and keeps the trash away even if a remove
   * handler is passed.
   */
  ownerRow: boolean;
  /** Takes the member out; absent on the owner's row and while removal is hidden. */
  onRemove?: () => Promise<void>;
  /**
   * Also the prefix for the parts inside: 'edit_shared_cart.member.0' gives
   * 'edit_shared_cart.member.0.remove' for the trash.
   */
  testID?: string;
}

/** One member of a shared cart: picture, name, "Admin" for the owner, and the user id. */
export function ParticipantRow({ participant, ownerRow, onRemove, testID = 'participant' }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <SocialProfileAvatar
        socialUserId={participant.facebookUserId}
        photoUrl={participant.profilePicture}
        backgroundColour={ownerRow ? colors.primary : colors.secondary}
        radius={25}
        testID={`${testID}.avatar`}
      />
      <View style={styles.lines}>
        <Text style={styles.name}>{participant.name}</Text>
        {ownerRow ? <Text style={styles.admin}>{SharedCartFixedTexts.admin}</Text> : null}
        <Text style={styles.id}>{participant.id === null ? '' : String(participant.id)}</Text>
      </View>
      {onRemove && !ownerRow ? (
        <ParticipantRemoveButton
          label={participant.name || String(participant.id ?? '')}
          onRemove={onRemove}
          testID={`${testID}.remove`}
        />
      ) : null}
    </View>
  );
}

/** The trash of a member row; a spinner while its request runs. */
function ParticipantRemoveButton({
  label,
  onRemove,
  testID,
}: {
  /**
   * The member's name, or the id when the name is empty, so a screen reader can tell the trash
   * buttons apart.
   */
  label: string;
  /**
   * The spinner lasts until this promise settles, so it must cover the whole request.
   */
  onRemove: () => Promise<void>;
  testID: string;
}) {
  const texts = useSharedCartTexts();
  const [busy, setBusy] = useState(false);
  const remove = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onRemove();
    } finally {
      // Runs after a failure too; otherwise a member who could not be removed would keep a spinner
      // and a disabled button.
      setBusy(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.removeMember} ${label}`}
      accessibilityState={{ disabled: busy, busy }}
      aria-busy={busy}
      disabled={busy}
      hitSlop={8}
      onPress={() => void remove()}
      testID={testID}
    >
      {busy ? (
        <LoadingIndicator color={colors.primary} />
      ) : (
        <MaterialIcons name="delete-outline" size={24} color={colors.primaryText} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  lines: { flex: 1 },
  name: font(16, 600, colors.text),
  admin: font(12, 700, colors.primaryText),
  id: text.label,
});
