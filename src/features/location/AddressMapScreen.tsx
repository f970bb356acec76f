import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { StandardAppBar } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { emptyAddress } from './AddressPayload';
import { AddressForm } from './AddressForm';
import { useLocationEnvironment } from './LocationEnvironment';
import { LocationState } from './LocationState';
import { MapPickerView } from './MapPickerView';

export interface AddressMapScreenProps {
  becomeCurrentAfterSave?: boolean;
  startAtPendingAddress?: boolean;
}

/**
 * "/address_map": the customer places a delivery address on the map and completes it below. A
 * customer without any address has no way back: the first address must be made here.
 */
export function AddressMapScreen({
  becomeCurrentAfterSave = false,
  startAtPendingAddress = false,
}: AddressMapScreenProps) {
  debugPrint('BUILD_MAP_SCREEN');
  const s = useStrings();
  const location = useHolder(LocationState);
  const environment = useLocationEnvironment();
  const hasAddresses = useWatch(LocationState, (state) => state.addresses.length > 0);

  const leave = () => {
    location.replaceAddressDraft(emptyAddress());
    location.setAddressText('');
    void environment.reselectCountry();
    popRoute();
  };
  const latestLeave = useLatest(hasAddresses ? leave : null);

  const navigation = useNavigation();
  useEffect(() => {
    // No swipe back past a first address that is still to be made.
    navigation.setOptions({ gestureEnabled: hasAddresses });
  }, [hasAddresses, navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestLeave.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [latestLeave]);

  return (
    <View style={styles.screen} testID="address_map">
      <StandardAppBar title={s.select_delivery_sector} showBack={hasAddresses} onBack={leave} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <MapPickerView startAtPendingAddress={startAtPendingAddress} />
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          <AddressForm becomeCurrentAfterSave={becomeCurrentAfterSave} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** A ref that always holds the value of the last render, for listeners registered once. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  form: { flexGrow: 0, maxHeight: '60%' },
});
