/*
 * The text field, its suggestion list and the holder's address stay in step through one loop.
 * Typing empties the pending address and starts a place search, whose predictions become the rows
 * under the field. Pressing a row, or submitting with at least one row present, sends that
 * prediction's description to the location holder for geocoding. When the holder's addressText
 * changes, the next render copies it back into the field and drops the list. Typing, choosing,
 * clearing and unmounting share one abort controller, so a newer action stops the search before
 * it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showFailureBanner, ValidatedTextField } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { emptyAddress } from './AddressPayload';
import { isGmsAvailable } from './isGmsAvailable';
import { useLocationEnvironment } from './LocationEnvironment';
import { LocationState } from './LocationState';
import { useLocationTexts } from './locationTexts';
import {
  MapsWebService,
  PLACE_SEARCH_TIMEOUT_MS,
  PlacePrediction,
  SearchCancelled,
} from './MapsWebService';

/**
 * The address field of the address form: it suggests places for the typed text and moves the
 * map to the one chosen (the map's own check then makes it the pending address). Typing
 * invalidates the pending address until a suggestion or a map point is chosen again.
 */
export function PlaceSearchField({ testID = 'address_form.search' }: { testID?: string }) {
  const s = useStrings();
  const texts = useLocationTexts();
  const location = useHolder(LocationState);
  const addressText = useWatch(LocationState, (state) => state.addressText);
  const environment = useLocationEnvironment();
  const [text, setText] = useState(addressText ?? '');
  const [suggestions, setSuggestions] = useState<PlacePrediction[] | null>(null);
  // Holds the controller of the latest search. It is a ref because replacing it must not cause a
  // render and the unmount cleanup has to see the newest one.
  const search = useRef<AbortController | null>(null);
  const maps = useRef(new MapsWebService({ timeoutMs: PLACE_SEARCH_TIMEOUT_MS }));

  // The field shows the place found under the pin whenever that changes.
  const [shownPlace, setShownPlace] = useState(addressText);
  // Setting state during render makes React render again at once, and the comparison ends that
  // loop because shownPlace then equals addressText. Text typed since the last change survives
  // other renders; a change from "Casa" to "Oficina" overwrites it, and null shows as an empty
  // field.
  if (shownPlace !== addressText) {
    setShownPlace(addressText);
    setText(addressText ?? '');
    setSuggestions(null);
  }
  useEffect(() => () => search.current?.abort(), []);

  // The || also covers an empty alphaCode, which ?? would let through to the search.
  const countryCode = environment.selectedCountry?.alphaCode || 'ec';

  // The previous search is aborted before the empty check, so deleting the last character also
  // stops a search still running.
  const suggest = async (typed: string) => {
    search.current?.abort();
    if (!typed) {
      setSuggestions(null);
      return;
    }
    const controller = new AbortController();
    search.current = controller;
    try {
      setSuggestions(await maps.current.searchPlaces(typed, countryCode, controller.signal));
    } catch (error) {
      // A cancelled search leaves the list alone: whatever aborted it has either started a newer
      // search or already dealt with the suggestions.
      if (error instanceof SearchCancelled) return;
      debugPrint(`PLACES_AUTOCOMPLETE ${describeError(error)}`);
      // A late failure of a replaced search must not wipe the list of the newer one, so it counts
      // only while its controller is still the current one.
      if (search.current === controller) setSuggestions(null);
    }
  };

  const onChange = (typed: string) => {
    setText(typed);
    location.replaceAddressDraft(emptyAddress());
    void suggest(typed);
  };

  const choose = async (prediction: PlacePrediction) => {
    search.current?.abort();
    setSuggestions(null);
    setText(prediction.description);
    try {
      // The availability check sits inside the try, so its failure shows the same banner as a
      // failed geocoding. The chosen description stays in the field either way.
      if (await isGmsAvailable()) await location.geocodeAddress(prediction.description);
      else await location.geocodeAddressWithoutGms(prediction.description);
    } catch (error) {
      showFailureBanner(error, {
        title: s.address__error_title_address_no_predictive,
        message: s.address__error_txt_address_no_predictive,
      });
    }
  };

  // The text is emptied directly as well as through the holder: if addressText is already empty,
  // setting it to empty again is no change and the copy made during render would not run.
  const clear = () => {
    search.current?.abort();
    setText('');
    setSuggestions(null);
    location.setAddressText('');
  };

  return (
    <View testID={testID}>
      <View
        onTouchStart={() => {
          // Blanks only what is shown. The holder keeps its addressText, so the comparison during
          // render sees no change and does not put the old text back.
          if (location.addressText) setText('');
        }}
      >
        <ValidatedTextField
          label={s.txt_address}
          value={text}
          onChangeText={onChange}
          onSubmit={() => {
            // With the list closed (null) or empty there is no first entry, and submitting does
            // nothing.
            const first = suggestions?.[0];
            if (first) void choose(first);
          }}
          inputAction="go"
          autoCapitalize="sentences"
          validate={(value) => (value ? null : s.address__select_right_location)}
          trailing={
            text ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.clearAddress}
                onPress={clear}
                hitSlop={8}
                testID={`${testID}.clear`}
              >
                <MaterialIcons name="cancel" size={20} color={colors.hint} />
              </Pressable>
            ) : null
          }
          testID={`${testID}.field`}
        />
      </View>
      {suggestions ? (
        <View accessibilityRole="list" style={styles.suggestions} testID={`${testID}.suggestions`}>
          {suggestions.length === 0 ? (
            <Text style={styles.none}>{s.address__not_found_address}</Text>
          ) : (
            suggestions.map((prediction, index) => (
              <Pressable
                key={`${index}.${prediction.description}`}
                accessibilityRole="button"
                accessibilityLabel={prediction.description}
                onPress={() => void choose(prediction)}
                style={styles.row}
                testID={`${testID}.suggestion.${index}`}
              >
                <MaterialIcons name="place" size={20} color={colors.primary} />
                <Text style={styles.description}>{prediction.description}</Text>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  suggestions: { borderWidth: 1, borderColor: colors.divider, borderRadius: 5, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  description: { ...font(13, 400, colors.text), flex: 1 },
  none: { ...font(13, 400, colors.text), padding: 10 },
});
