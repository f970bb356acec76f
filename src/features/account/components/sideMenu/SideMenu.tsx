/*
 * Lays out the menu panel for a guest or a customer, depending on whether TokenStore holds a
 * session token. The answer arrives after mounting, so the first render is the guest's, and the
 * customer's header and entries replace it once a token is found. The footer is given the settings
 * row in both views; that row goes by the profile in UserState and hides itself when none is
 * loaded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode, useEffect, useState } from 'react';
import { I18nManager, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconOfCodePoint, AppLogo } from '@/components';
import { TokenStore } from '@/core/api/TokenStore';
import { colors } from '@/core/theme';

import { SettingsEntry } from './SettingsEntry';
import { SideMenuAuthButtons } from './SideMenuAuthButtons';
import { SideMenuEntries } from './SideMenuEntries';
import { SideMenuFooter } from './SideMenuFooter';
import { SideMenuProfileHeader } from './SideMenuProfileHeader';

/**
 * Side of the square that holds the tab. Half of it, 25, is used as a negative offset, so the tab
 * sticks out of the panel's right edge by that much.
 */
const tabSize = 50;

/**
 * The side menu's panel. A stored session shows the customer's header and entries; without one
 * (or while the storage is still asked) the guest sees the logo, the ways to sign in or up and
 * the entries the screen gives for guests.
 */
export function SideMenu({ guestEntries = null }: { guestEntries?: ReactNode } = {}) {
  const insets = useSafeAreaInsets();
  const [isGuest, setGuest] = useState(true);
  // Asks once per mount because of the empty dependency list. A token stored or removed while the
  // menu stays mounted does not switch the view.
  useEffect(() => {
    // Turned off by the cleanup, so that an answer arriving after the menu has unmounted is
    // dropped.
    let current = true;
    void new TokenStore().hasToken().then((held) => {
      if (current) setGuest(!held);
    });
    return () => {
      current = false;
    };
  }, []);
  // The panel's test id names the view that is up, which lets a test wait for the token's answer.
  return (
    <View
      style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={isGuest ? 'side_menu.guest' : 'side_menu.customer'}
    >
      {isGuest ? (
        <View style={styles.logoFrame} testID="side_menu.logo">
          <AppLogo height={60} />
        </View>
      ) : (
        <SideMenuProfileHeader />
      )}
      <ScrollView style={styles.scroll}>
        {isGuest ? (
          <>
            <SideMenuAuthButtons />
            {guestEntries}
          </>
        ) : (
          <SideMenuEntries />
        )}
      </ScrollView>
      <View style={styles.gap} />
      <SideMenuFooter settingsEntry={<SettingsEntry />} />
      <View pointerEvents="none" style={styles.tab}>
        <MaterialIcons
          name={iconOfCodePoint[0xe5a8]}
          size={30}
          color={colors.white}
          style={I18nManager.isRTL ? styles.mirrored : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    boxShadow: `0px 8px 16px ${colors.shadow}`,
  },
  logoFrame: {
    alignSelf: 'center',
    marginVertical: 20,
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  scroll: { flex: 1 },
  gap: { height: 10 },
  tab: {
    position: 'absolute',
    top: '50%',
    right: -tabSize / 2,
    width: tabSize,
    height: tabSize,
    borderRadius: 30,
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
