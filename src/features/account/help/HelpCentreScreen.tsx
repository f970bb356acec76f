/*
 * Builds the entrance to the help pages: the care-team card, a two-part heading and a column of
 * topic cards. The topics are described as data inside the screen, and HelpTopicCard draws each
 * one, mirrored according to the side its picture is on. A tap either pushes a named route or, for
 * the terms, calls showTermsDocument with the user and language holders.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppPicture, ElevatedCard, PictureAsset, StandardAppBar } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { colors, font, labelColourOn, text } from '@/core/theme';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { LanguageState } from '../LanguageState';
import { showTermsDocument } from '../components/showTermsDocument';
import { ContactCareTeamCard } from './ContactCareTeamCard';

/** The strip colour of the terms card. */
const TERMS_STRIP = '#F7D944';
/**
 * Width of the box around a topic's picture; the picture itself is drawn at 0.6 of it, 84 in a box
 * of 140, and centred.
 */
const PICTURE_SIZE = 140;

/**
 * What one card needs; the whole object is spread into HelpTopicCard as its props, so a field
 * added here reaches the card as well.
 */
interface Topic {
  title: string;
  description: string;
  picture: PictureAsset;
  /**
   * Mirrors the whole card: it decides the row's direction, the side the title sits on and the
   * alignment of the description.
   */
  pictureOnLeft: boolean;
  /**
   * Background of the title strip; the title's own colour is worked out from it with
   * labelColourOn, so a new colour needs no matching label colour here.
   */
  colour: string;
  onPress: () => void;
  /**
   * Serves as the React key and ends the test id, as in 'help.topic.shoppers', so it has to be
   * unique among the topics. It is separate from the route: 'my_orders' opens '/my_orders_faqs'.
   */
  id: string;
}

/** "/faqs_main": the care-team card, the heading and the five help topics. */
export function HelpCentreScreen() {
  const s = useStrings();
  // The two holders are fetched only to be passed to showTermsDocument on a tap; nothing drawn on
  // this screen reads them.
  const user = useHolder(UserState);
  const language = useHolder(LanguageState);
  // Built anew on each render from the current strings. The order here is the order on screen, and
  // the last topic, whichever it is, gets the wider space above it.
  const topics: Topic[] = [
    {
      title: s.faqs__txt_faqs,
      description: s.faqs__txt_know_about_us,
      picture: 'assets/img/img_faqs.png',
      pictureOnLeft: true,
      colour: colors.primary,
      onPress: () => pushNamed('/faqs'),
      id: 'faqs',
    },
    {
      title: s.faqs__txt_stock_and_prices,
      description: s.faqs__txt_stock_and_prices_description,
      picture: 'assets/img/img_inventory.png',
      pictureOnLeft: false,
      colour: colors.primary,
      onPress: () => pushNamed('/inventories'),
      id: 'inventories',
    },
    {
      title: s.faqs__txt_my_orders,
      description: s.faqs__txt_my_orders_description,
      picture: 'assets/img/img_order.png',
      pictureOnLeft: true,
      colour: colors.lime,
      onPress: () => pushNamed('/my_orders_faqs'),
      id: 'my_orders',
    },
    {
      title: s.faqs__txt_shoppers,
      description: s.faqs__txt_shoppers_description,
      picture: 'assets/img/img_shoppers.png',
      pictureOnLeft: false,
      colour: colors.primary,
      onPress: () => pushNamed('/shoppers_faqs'),
      id: 'shoppers',
    },
    {
      title: s.faqs__txt_terms_and_conditions,
      description: s.faqs__txt_terms_and_conditions_description,
      picture: 'assets/img/img_tyc.png',
      pictureOnLeft: false,
      colour: TERMS_STRIP,
      // Unlike the other topics this pushes no named route: the terms appear while '/faqs_main'
      // stays the top route. The void marks the returned promise as deliberately not awaited.
      onPress: () => void showTermsDocument(user, language),
      id: 'terms',
    },
  ];
  // The space above a card is 15, and 20 for the last one, which sets the terms apart from the
  // question topics.
  return (
    <View style={styles.screen} testID="help">
      <StandardAppBar title={s.faqs__txt_help} titleColour={colors.text} showBack />
      <ScrollView contentContainerStyle={styles.content}>
        <ContactCareTeamCard onOrderScreen={false} />
        <View style={styles.gap} />
        <HelpCentreHeader first={s.faqs__txt_need} second={s.faqs__txt_need_help} />
        <Text style={[text.body, styles.priority]}>{s.faqs__txt_our_priority}</Text>
        {topics.map((topic, index) => (
          <View key={topic.id} style={{ marginTop: index === topics.length - 1 ? 20 : 15 }}>
            <HelpTopicCard {...topic} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** "NEED" and, under it at the other side, "HELP?" on a lime box. */
function HelpCentreHeader({ first, second }: { first: string; second: string }) {
  // Grouping the two texts into one accessible element makes a screen reader announce them as a
  // single header, first and second joined by a space, instead of two fragments.
  return (
    <View accessible accessibilityRole="header" accessibilityLabel={`${first} ${second}`}>
      <Text style={[font(30, 400, colors.primary), styles.need]}>{first}</Text>
      <View style={styles.helpBox}>
        <Text style={font(30, 600, labelColourOn(colors.lime))}>{second}</Text>
      </View>
    </View>
  );
}

/** A topic: its title on a coloured strip, its description, and its picture at one side. */
function HelpTopicCard({ title, description, picture, pictureOnLeft, colour, onPress, id }: Topic) {
  // Read through the hook so that the description's limit follows a rotation or resize: a window
  // 400 wide allows 200.
  const { width } = useWindowDimensions();
  // The text is aligned to the edge away from the picture, the same side the strip puts the title
  // on.
  const align = pictureOnLeft ? 'right' : 'left';
  // The picture comes first among the children in both variants; row-reverse alone moves it to the
  // right, so no second arrangement of the markup is needed.
  return (
    <Pressable
      // Named by its title and description as they read, so a spoken name matches the visible one.
      accessibilityRole="button"
      onPress={onPress}
      testID={`help.topic.${id}`}
    >
      <View style={[styles.topic, { flexDirection: pictureOnLeft ? 'row' : 'row-reverse' }]}>
        <View style={styles.picture}>
          <AppPicture asset={picture} size={PICTURE_SIZE * 0.6} />
        </View>
        <ElevatedCard style={styles.topicCard}>
          <View
            style={[
              styles.strip,
              { backgroundColor: colour, alignItems: pictureOnLeft ? 'flex-end' : 'flex-start' },
            ]}
          >
            <Text style={font(16, 600, labelColourOn(colour))}>{title}</Text>
          </View>
          <Text style={[text.body, styles.description, { textAlign: align, maxWidth: width / 2 }]}>
            {description}
          </Text>
        </ElevatedCard>
      </View>
    </Pressable>
  );
}

/**
 * In a topic's row the picture box has a fixed width and topicCard, with flex 1, takes what
 * remains. The strip rounds only its top corners because the description continues below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  gap: { height: 15 },
  need: { marginLeft: 30 },
  helpBox: {
    alignSelf: 'flex-end',
    marginRight: 30,
    backgroundColor: colors.lime,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
  priority: { textAlign: 'center', marginTop: 10 },
  topic: { alignItems: 'center' },
  picture: { width: PICTURE_SIZE, alignItems: 'center', justifyContent: 'center' },
  topicCard: { flex: 1 },
  strip: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  description: { padding: 15 },
});
