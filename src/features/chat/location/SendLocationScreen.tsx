/*
 * Lets the user send a place into the chat, either the device's position or the address shown
 * under the map. The form watches the address text in `LocationState` and hands that holder, the
 * `ChatState` and a way to close the screen to the two send functions. Both rows go through `run`,
 * which keeps the pressed row busy while its send is under way and turns a failure into an error
 * banner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertBanners, LoadingIndicator, NotificationBanner, StandardAppBar } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { LocationState, MapPickerView } from '@/features/location';
import { useStrings } from '@/l10n';

import { ChatState } from '../ChatState';
import { sendAddressLocation, sendCurrentLocation, SendLocationContext } from './sendLocation';

/**
 * `Record<string, never>` says that the page takes no props, so a push that passes any does not
 * type-check.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    SendLocationScreen: Record<string, never>;
  }
}

/** The chat's send-location screen: the map picker, and below it the two places to send. */
export function SendLocationScreen() {
  debugPrint('BUILD MAP');
  const s = useStrings();
  return (
    <View style={styles.screen} testID="send_location">
      <StandardAppBar title={s.chat__send_location_header} />
      <MapPickerView hidePolygons testID="send_location.map" />
      <SendLocationForm />
    </View>
  );
}

/** The two rows: the device's position, and the address chosen on the map above. */
export function SendLocationForm() {
  debugPrint('BUILD FORM LOCATION');
  const s = useStrings();
  const chat = useHolder(ChatState);
  const location = useHolder(LocationState);
  // The one value followed for redrawing; the two holders above are only handed on to the send
  // functions.
  const addressText = useWatch(LocationState, (state) => state.addressText);
  // One flag for each row, so a send in progress blocks its own row and leaves the other usable.
  const [sendingCurrent, setSendingCurrent] = useState(false);
  const [sendingAddress, setSendingAddress] = useState(false);
  // The send functions are given a way to close this screen, so a send may end when the form is
  // already gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // `popRoute` is passed in and not called here, so leaving the screen is up to the send
  // functions, and a send that fails before closing leaves the form open for another try.
  const context: SendLocationContext = { chat, location, close: popRoute };
  // Takes the flag's setter along with the send, so both rows share one path for the busy state
  // and for errors.
  const run = async (send: () => Promise<void>, setBusy: (busy: boolean) => void) => {
    setBusy(true);
    try {
      await send();
    } catch (error) {
      debugPrint(describeError(error));
      // The error ends here: its details go to the log and the user sees a general text. That is
      // why the rows can start `run` without waiting for it or handling a rejection.
      void NotificationBanner.show(
        AlertBanners.error(s.chat__send_location_header, { title: s.alert__title_failure }),
      );
    }
    // Reached after a success and after a failure alike, since the catch does not rethrow;
    // otherwise a failed send would leave its row disabled.
    if (mounted.current) setBusy(false);
  };

  // A busy row is disabled, so a second press cannot send the same place twice. Where the address
  // text is null or empty, the second row is announced with the general location label, as its
  // visible text is then blank and would give a screen reader nothing to read.
  return (
    <View style={styles.form} testID="send_location.form">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: sendingCurrent, disabled: sendingCurrent }}
        aria-busy={sendingCurrent}
        disabled={sendingCurrent}
        onPress={() => void run(() => sendCurrentLocation(context), setSendingCurrent)}
        style={styles.row}
        testID="send_location.current"
      >
        {sendingCurrent ? (
          <LoadingIndicator color={colors.primary} />
        ) : (
          <View style={styles.badge}>
            <MaterialIcons color={colors.white} name="my-location" size={20} />
          </View>
        )}
        <Text style={[text.body, styles.label]}>{s.chat__send_location_action}</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        accessibilityLabel={addressText || s.chat__btn_location}
        accessibilityRole="button"
        accessibilityState={{ busy: sendingAddress, disabled: sendingAddress }}
        aria-busy={sendingAddress}
        disabled={sendingAddress}
        onPress={() => void run(() => sendAddressLocation(context), setSendingAddress)}
        style={styles.row}
        testID="send_location.address"
      >
        {sendingAddress ? (
          <LoadingIndicator color={colors.primary} />
        ) : (
          <View style={[styles.badge, styles.bordered]}>
            <MaterialIcons color={colors.primaryText} name="location-on" size={22} />
          </View>
        )}
        <Text ellipsizeMode="tail" numberOfLines={2} style={[text.body, styles.label]}>
          {addressText ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `badge` is a circle because its radius of 18 is half its side of 36. `bordered` has to come
 * after it in the style array, as the later background colour wins. `label` takes the rest of the
 * row, so a long address wraps and is cut after two lines instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  form: {
    margin: 12,
    borderRadius: 15,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, gap: 12 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryText,
  },
  bordered: { backgroundColor: colors.white, borderColor: colors.border, borderWidth: 1 },
  label: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.divider },
});
