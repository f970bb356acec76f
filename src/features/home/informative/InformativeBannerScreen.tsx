/*
 * Draws one campaign, given either as a banner or story object or as the JSON of one. The source
 * is settled on the first render and flattened by informativeCampaign into one shape, so the
 * layout does not care which kind it came from. Optional parts are drawn only when their text or
 * address is present, and long name lists and the terms open in dialogs over the screen. The
 * continue button hands the campaign's section name to the opener, which callers can replace.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  ElevatedCard,
  HexColor,
  NetworkImageWithPlaceholder,
  showDialog,
  SingleButtonBar,
  StandardAppBar,
  TermsDialog,
  promotionPeriodText,
} from '@/components';
import type { JsonMap } from '@/core/api/json/JsonFields';
import { useWatch } from '@/core/state/hooks';
import { argbToCss, colors, font, text } from '@/core/theme';
import { LanguageState } from '@/features/account';
import { useStrings } from '@/l10n';

import { Banner } from '../models/Banner';
import { Story } from '../models/Story';
import { informativeCampaign, LISTED_NAMES } from './informativeCampaign';
import { type AppSectionOpener, openAppSectionByRoute } from './openAppSection';
import { ParticipantsDialog } from './ParticipantsDialog';

/**
 * Every prop is optional. For each kind the object wins over its JSON form, and a story in either
 * form wins over a banner. With none given the screen still renders, with an empty title and no
 * picture, names or terms.
 */
interface Props {
  banner?: Banner | null;
  /** Used in place of the banner when both are given. */
  story?: Story | null;
  /** The banner in its JSON form (`Banner.toJson`), as a pushed page carries it. */
  bannerJson?: JsonMap | null;
  /** The story in its JSON form (`Story.toJson`), as a pushed page carries it. */
  storyJson?: JsonMap | null;
  /** Opens the linked app section; the banner actions give it. */
  openAppSection?: AppSectionOpener;
}

/**
 * The alpha byte comes first, so 0xff makes this grey fully opaque.
 */
const barColour = argbToCss(0xff606060);

/**
 * Turns the server's hex text into a CSS colour. Null and empty text take the theme's text colour,
 * and so does text that HexColor rejects by throwing: without the catch, one malformed colour
 * would make the whole screen fail to render.
 */
function titleColourOf(hex: string | null): string {
  if (!hex) return colors.text;
  try {
    return new HexColor(hex).css;
  } catch {
    return colors.text;
  }
}

/**
 * An informative campaign: its picture, title, description, dates, the cities and retailers
 * taking part (listed, or behind a link when there are many), its terms, and a button on to the
 * app section it advertises.
 */
export function InformativeBannerScreen({
  banner: givenBanner,
  story: givenStory,
  bannerJson,
  storyJson,
  openAppSection = openAppSectionByRoute,
}: Props) {
  const s = useStrings();
  // The initialiser runs only on mount, so the JSON is parsed once and the same banner object is
  // kept across redraws. A different banner passed to a mounted screen is therefore ignored;
  // showing another one takes a new mount, for example through a changed key.
  const [banner] = useState(
    () => givenBanner ?? (bannerJson ? Banner.fromPageJson(bannerJson) : null),
  );
  const [story] = useState(() => givenStory ?? (storyJson ? Story.fromPageJson(storyJson) : null));
  // Until a language is chosen the locale is null and the dates are written in Spanish. A later
  // choice redraws the screen, and the period below is worked out again with the new code.
  const languageCode = useWatch(LanguageState, (state) => state.locale?.languageCode ?? 'es');
  const campaign = informativeCampaign(banner, story);
  const period = promotionPeriodText(campaign.startDate, campaign.endDate, languageCode);

  // Opens the full list over the screen. The heading is put in capitals for display, while the
  // accessibility label keeps the normal spelling. The dialog's result is not needed, hence the
  // void.
  const showNames = (names: string[], label: string) =>
    void showDialog(
      () => (
        <ParticipantsDialog names={names} title={campaign.title} heading={label.toUpperCase()} />
      ),
      { accessibilityLabel: label, testID: 'informative.participants' },
    );
  // Takes the address as an argument because the link exists only when termsUrl is not null.
  // Acceptance mode adds the line saying the terms were read and accepted; the answer is not used
  // here.
  const showTerms = (url: string) =>
    void showDialog(() => <TermsDialog title={campaign.title} documentUrl={url} acceptanceMode />, {
      accessibilityLabel: s.ul_terms,
      testID: 'informative.terms',
    });

  // Counts the cleaned names, not the commas: "Quito, Cuenca, Loja" gives 3 and stays in the card,
  // and a fourth city gives 4 > 3 and moves the list behind a link. An absent list counts 0 and
  // its text is empty, so neither the row nor the link is drawn. Cities and retailers are decided
  // separately.
  const manyCities = campaign.cityNames.length > LISTED_NAMES;
  const manyRetailers = campaign.retailerNames.length > LISTED_NAMES;
  // The button bar stands outside the scroll view, so continue stays in reach however long the
  // campaign is.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="informative">
      <StandardAppBar title={campaign.title} titleColour={barColour} testID="informative.app_bar" />
      <ScrollView contentContainerStyle={styles.content}>
        {campaign.picture ? (
          <NetworkImageWithPlaceholder
            uri={campaign.picture}
            fit="contain"
            fadeMs={200}
            style={styles.picture}
            testID="informative.picture"
          />
        ) : null}
        <View style={styles.padded}>
          <ElevatedCard colour={colors.white} elevation={2} radius={10} style={styles.card}>
            <Text
              accessibilityRole="header"
              style={[styles.title, { color: titleColourOf(campaign.titleColour) }]}
              testID="informative.title"
            >
              {campaign.title}
            </Text>
            {campaign.description ? (
              <Text style={styles.description} testID="informative.description">
                {campaign.description}
              </Text>
            ) : null}
            <InfoRow label={s.banner_informative__txt_promotion_date} value={period} />
            {!manyCities && campaign.cities ? (
              <InfoRow label={s.banner_informative__txt_cities_available} value={campaign.cities} />
            ) : null}
            {!manyRetailers && campaign.retailers ? (
              <InfoRow
                label={s.banner_informative__txt_retailers_available}
                value={campaign.retailers}
              />
            ) : null}
          </ElevatedCard>
          {manyCities ? (
            <ParticipantsLinkCard
              label={s.banner_informative__txt_cities_available}
              onPress={() =>
                showNames(campaign.cityNames, s.banner_informative__txt_cities_available)
              }
              testID="informative.cities"
            />
          ) : null}
          {manyRetailers ? (
            <ParticipantsLinkCard
              label={s.banner_informative__txt_retailers_available}
              onPress={() =>
                showNames(campaign.retailerNames, s.banner_informative__txt_retailers_available)
              }
              testID="informative.retailers"
            />
          ) : null}
          {campaign.termsUrl ? (
            <ParticipantsLinkCard
              label={s.ul_terms}
              onPress={() => showTerms(campaign.termsUrl!)}
              testID="informative.terms_link"
            />
          ) : null}
        </View>
      </ScrollView>
      <SingleButtonBar
        label={s.txt_continue}
        onPress={() => void openAppSection(campaign.appSection)}
        testID="informative.continue"
      />
    </SafeAreaView>
  );
}

/** A label on the left and its value on the right, wrapping. */
function InfoRow({ label, value }: { label: string; value: string }) {
  // The value takes the width the label leaves, so a long list of names wraps within its own
  // column.
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * The label is both the visible text and the button's accessible name, as the pressable sets no
 * other.
 */
interface LinkCardProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** A card that opens a longer list or a document. */
function ParticipantsLinkCard({ label, onPress, testID }: LinkCardProps) {
  // The test ID sits on the pressable rather than on the card, so a press sent to it reaches
  // onPress.
  return (
    <ElevatedCard colour={colors.white} elevation={2} radius={10} style={styles.linkCard}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.linkRow}
        testID={testID}
      >
        <Text style={styles.linkText}>{label}</Text>
        <MaterialIcons name="arrow-forward-ios" size={15} color={colors.text} />
      </Pressable>
    </ElevatedCard>
  );
}

/**
 * The picture's height follows from its width at 2 to 1, for example 180 for a width of 360, so
 * its space is known before the image arrives. Drawn with "contain", a picture of another shape is
 * fitted inside, not cropped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 20 },
  picture: { width: '100%', aspectRatio: 2 },
  padded: { padding: 15, gap: 20 },
  card: { padding: 15 },
  title: { ...font(16, 700), textAlign: 'center' },
  description: { ...text.body, padding: 15 },
  infoRow: { flexDirection: 'row', marginTop: 10, gap: 5 },
  infoLabel: font(13, 600),
  infoValue: { ...text.body, flex: 1, textAlign: 'right' },
  linkCard: { overflow: 'hidden' },
  linkRow: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 15 },
  linkText: { ...text.body, flex: 1 },
});

/**
 * Adds this screen's props to the shared map of page props under its name. It is a type
 * declaration only and does nothing at run time.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    InformativeBannerScreen: Props;
  }
}
