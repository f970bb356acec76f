/*
 * Shows the selected country in a small box and opens a dialog listing the others to choose from.
 * The countries and the selection come from the location environment, and nothing is kept in the
 * component itself. A choice first goes to the environment, then into the static positions of
 * CoverageService, and finally to the LocationState holder, which moves the map. That order
 * matters, because the holder centres on the position stored just before.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseDialog, DialogFrame, radioChoice, showDialog } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font, sizes } from '@/core/theme';
import { countryCentreLocation } from '@/core/utils/countryCentreLocation';
import { debugPrint, describeError } from '@/core/utils/logger';

import { CoverageService } from './CoverageService';
import { CountryOption, FIRST_COUNTRY, useLocationEnvironment } from './LocationEnvironment';
import { LocationState } from './LocationState';
import { useLocationTexts } from './locationTexts';

/** The shown country: the list's entry of the selected one, else the first country. */
export function shownCountry(
  countries: readonly CountryOption[] | null,
  selected: CountryOption | null,
): CountryOption {
  // With nothing selected the right side is undefined, which equals neither a number nor a null
  // id, so the fallback is shown. The fallback also covers a selected country that is missing from
  // the loaded list.
  return countries?.find((country) => country.id === selected?.id) ?? FIRST_COUNTRY;
}

/**
 * Where the map starts for a country: the device's own position when the device is in that
 * country, else the country's centre.
 */
export function countryStartPosition(country: CountryOption) {
  const device = CoverageService.devicePosition;
  // The position must be checked as well as the code: deviceCountryCode starts as 'EC' before the
  // device was ever located, so for Ecuador the code alone would match while there is still no
  // position to return.
  if (device && CoverageService.deviceCountryCode === country.alphaCode) return device;
  return countryCentreLocation(null, country);
}

/** The flag and code (or the name) of a country; the control around it carries its name. */
function CountryFace({ country }: { country: CountryOption }) {
  return country.icon ? (
    <View style={styles.face} aria-hidden>
      <Image
        source={{ uri: country.icon }}
        style={styles.flag}
        contentFit="cover"
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={styles.code}>{`${country.alphaCode} `}</Text>
    </View>
  ) : (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name} aria-hidden>
      {country.name}
    </Text>
  );
}

/**
 * The drop-down of the countries the service covers, on the address map. A choice makes the
 * country the selected one and moves the map to its start point.
 */
export function CountrySelector({ testID = 'country_selector' }: { testID?: string }) {
  const texts = useLocationTexts();
  const environment = useLocationEnvironment();
  const location = useHolder(LocationState);
  const shown = shownCountry(environment.countries, environment.selectedCountry);

  // A failure ends in the log and does not reach the caller. When chooseCountry rejects, the lines
  // after it are skipped, so both shared positions keep their earlier values.
  const choose = async (country: CountryOption) => {
    try {
      await environment.chooseCountry(country);
      const start = countryStartPosition(country);
      // Set after chooseCountry, which by its contract makes the country's centre the start. Here
      // the device's own position can take that place when the device is in the chosen country.
      CoverageService.startPosition = start;
      CoverageService.currentPosition = start;
      await location.centreMapOnReference();
    } catch (error) {
      debugPrint(`UPDATE_COUNTRY_SELECTED ${describeError(error)}`);
    }
  };

  // Countries not yet loaded (null) give a list with just the fallback country, while a loaded but
  // empty list stays empty. A dialog that yields no country changes nothing.
  const open = async () => {
    const countries = environment.countries ?? [FIRST_COUNTRY];
    const chosen = await showDialog<CountryOption>(
      (close) => <CountryList countries={countries} shown={shown} close={close} />,
      { testID: `${testID}.dialog` },
    );
    if (chosen) await choose(chosen);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        shown.icon
          ? `${texts.country}: ${shown.name}, ${shown.alphaCode}`
          : `${texts.country}: ${shown.name}`
      }
      accessibilityState={{ expanded: false }}
      onPress={() => void open()}
      style={styles.box}
      testID={testID}
    >
      <CountryFace country={shown} />
      <MaterialIcons name="keyboard-arrow-down" size={22.5} color={colors.text} />
    </Pressable>
  );
}

/**
 * Closing with a country hands it to the awaiting open function. A country without an id is keyed
 * by its alpha code, so such rows still have distinct keys as long as their codes differ.
 */
function CountryList({
  countries,
  shown,
  close,
}: {
  countries: readonly CountryOption[];
  shown: CountryOption;
  close: CloseDialog<CountryOption>;
}) {
  return (
    <DialogFrame radius={sizes.cardRadius}>
      <ScrollView accessibilityRole="list" style={styles.list}>
        {countries.map((country) => (
          <Pressable
            key={country.id ?? country.alphaCode}
            {...radioChoice(country.id, shown.id, () => close(country), country.name).pressable}
            style={styles.row}
            testID={`country_selector.option.${country.alphaCode}`}
          >
            <CountryFace country={country} />
            <Text style={styles.rowName}>{country.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * The box leaves 90 - 2 (borders) - 8 (padding) = 80 points, and the arrow takes 22.5 of them. A
 * name has about 57 left, so it needs flexShrink to be cut with an ellipsis instead of
 * overflowing.
 */
const styles = StyleSheet.create({
  box: {
    width: 90,
    height: 50,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 4,
  },
  face: { alignItems: 'center' },
  flag: { width: 35, height: 25, borderRadius: 5 },
  code: font(10, 600, colors.text),
  name: { ...font(12, 600, colors.text), flexShrink: 1 },
  list: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', padding: sizes.gutter, gap: 12 },
  rowName: font(14, 500, colors.text),
});
