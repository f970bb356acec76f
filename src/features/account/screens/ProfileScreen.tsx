/*
 * Lays out the account page as one scrolling column: the picture and summary over a backdrop, a
 * plan banner, the menu entries and the sign-out button. The backdrop kind comes from the user
 * state and decides two things, what is drawn behind the picture and whether the plan offer stands
 * beside it. The entries come from a constant table, and each opens its own route. Leaving the
 * page also clears a flag in the flow state.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PictureAsset, StandardAppBar } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { FlowState } from '@/features/engagement';
import { PrimeBannerImage, PrimeOfferLink } from '@/features/payments';
import { colors } from '@/core/theme';
import { useStrings } from '@/l10n';

import { SignOutButton } from '../components/SignOutButton';
import { UserAvatar } from '../components/UserAvatar';
import { ProfileBackdrop, useProfileBackdrop } from './ProfileBackdrop';
import { ProfileEntryRoute, ProfileMenuEntry } from './ProfileMenuEntry';
import { ProfileSummaryCard } from './ProfileSummaryCard';

/**
 * Keys of the string table rather than texts. The entry table is built when the module loads,
 * before any hook can supply the strings, so each label is looked up during render.
 */
type EntryKey =
  | 'profile__txt_edit_profile'
  | 'txt_delivery_address'
  | 'profile__txt_billing_data'
  | 'profile__txt_registered_cards'
  | 'profile__txt_share_data';

/**
 * The order here is the order on the page. The id serves as the React key and as the end of the
 * test id, so it must be unique: 'share_data' gives 'profile.entry.share_data'.
 */
const entries: readonly {
  label: EntryKey;
  route: ProfileEntryRoute;
  icon: PictureAsset;
  id: string;
}[] = [
  {
    label: 'profile__txt_edit_profile',
    route: '/edit_profile_screen',
    icon: 'assets/svg/ic_edit_profile.svg',
    id: 'edit_profile',
  },
  {
    label: 'txt_delivery_address',
    route: '/profile_addresses',
    icon: 'assets/svg/ic_address.svg',
    id: 'addresses',
  },
  {
    label: 'profile__txt_billing_data',
    route: '/bills',
    icon: 'assets/svg/ic_bills.svg',
    id: 'bills',
  },
  {
    label: 'profile__txt_registered_cards',
    route: '/credit_cards',
    icon: 'assets/svg/ic_credit_card.svg',
    id: 'cards',
  },
  {
    label: 'profile__txt_share_data',
    route: '/share-data',
    icon: 'assets/svg/ic_share.svg',
    id: 'share_data',
  },
];

/** The customer's account page: picture, summary, the account entries and "Log out". */
export function ProfileScreen() {
  const s = useStrings();
  const flow = useHolder(FlowState);
  // The picture follows the window: at a width of 400 the avatar's diameter is 400 * 0.45 = 180,
  // and it is recomputed when the window changes.
  const { width } = useWindowDimensions();
  // The argument is the backdrop for a member whose plan is not known. As 'split' is also the
  // non-member's kind, such a member sees the offer card too, until the plan arrives and the kind
  // turns to 'exclusive' or 'member'.
  const backdrop = useProfileBackdrop('split');
  const back = () => {
    // Opened from a banner or a link, the page returns by popping and says so.
    if (flow.returnByPop) flow.setReturnByPop(false);
    // Runs whether or not the flag was set; the flag is cleared first so that it does not outlast
    // this visit.
    popRoute();
  };
  // The backdrop comes first inside the inner view, so the picture and the summary are drawn over
  // it, and it scrolls away with them. The app bar stays outside the scroll view and remains in
  // place.
  return (
    <View style={styles.page} testID="profile">
      <StandardAppBar title={s.txt_my_account} titleColour={colors.text} onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <ProfileBackdrop kind={backdrop} />
          <View style={styles.pictureRow}>
            <UserAvatar diameter={width * 0.45} frameWidth={10} testID="profile.avatar" />
            {backdrop === 'split' ? <PrimeFreeShippingCard /> : null}
          </View>
          <ProfileSummaryCard />
        </View>
        <PrimeBannerImage flat />
        <View style={styles.entries}>
          {entries.map((entry) => (
            <View key={entry.id} style={styles.entry}>
              <ProfileMenuEntry
                route={entry.route}
                label={s[entry.label]}
                icon={entry.icon}
                testID={`profile.entry.${entry.id}`}
              />
            </View>
          ))}
          <View style={styles.beforeSignOut} />
          <SignOutButton labelSize={18} testID="profile.sign_out" />
        </View>
      </ScrollView>
    </View>
  );
}

/** The invitation to the paid delivery plan beside a non-member's picture. */
function PrimeFreeShippingCard() {
  // Rendered for the 'split' backdrop alone. The column direction keeps the offer narrow enough to
  // share the row with the picture, which already takes 45% of the width.
  return (
    <PrimeOfferLink
      direction="column"
      logoSize={40}
      style={styles.freeShipping}
      testID="profile.free_shipping"
    />
  );
}

/**
 * The gap before the sign-out button adds to the last entry's own margin, 10 + 10 = 20, and so
 * sets the button apart from the entries.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 15 },
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
  },
  entries: { padding: 15 },
  entry: { marginBottom: 10 },
  beforeSignOut: { height: 10 },
  // Shrinks beside the picture at large zoom rather than leave the screen.
  freeShipping: { paddingHorizontal: 15, flexShrink: 1 },
});
