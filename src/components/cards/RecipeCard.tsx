/*
 * Layers a recipe's picture, a dark shade and white texts in one pressable card. The order of the
 * children matters: later ones are drawn over earlier ones, so the shade must stay between picture
 * and texts. Picture and shade are positioned absolutely and add no height; the texts alone can
 * make the card grow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss, colors, font, palette, withOpacity } from '@/core/theme';
import { useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';
import { ElevatedCard } from '../containers/ElevatedCard';
import { iconOfCodePoint } from '../icons';
import { NetworkImageWithPlaceholder } from '../images/NetworkImageWithPlaceholder';

interface Props {
  pictureUrl: string;
  /**
   * Has no line limit, so a long name wraps and can push the card beyond its minimum height.
   */
  name: string;
  /**
   * Fires for a tap anywhere on the card; "See recipe" is plain text without a handler of its own.
   */
  onPress: () => void;
  testID?: string;
}

/**
 * Also the minimum height, which makes the card square unless it grows, and the base for the
 * fallback logo, drawn at half of it: 87.5.
 */
const cardWidth = 175;

/** A recipe of the carousels and lists: its picture, darkened, with its name and "See recipe". */
export function RecipeCard({ pictureUrl, name, onPress, testID = 'recipe_card' }: Props) {
  const s = useStrings();
  return (
    // Named by its two texts, as they read; the icon is left out of the name.
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      <ElevatedCard style={styles.card}>
        <NetworkImageWithPlaceholder
          fit="cover"
          uri={pictureUrl}
          style={StyleSheet.absoluteFill}
          fallback={
            <View
              aria-hidden
              style={[StyleSheet.absoluteFill, styles.logo]}
              testID={`${testID}.logo`}
            >
              <AppPicture asset="assets/svg/logo_vimbo.svg" size={cardWidth / 2} />
            </View>
          }
          testID={`${testID}.picture`}
        />
        {/* Keeps the white texts readable on any picture, and at 4.5:1 on the white fallback. */}
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <View style={styles.texts}>
          <Text allowFontScaling={false} style={styles.label} testID={`${testID}.name`}>
            {name}
          </Text>
          <View style={styles.seeRecipe}>
            <Text allowFontScaling={false} style={styles.label}>
              {s.recipes__btn_see_recipe}
            </Text>
            <View
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <MaterialIcons name={iconOfCodePoint[0xf111]} size={14} color={colors.white} />
            </View>
          </View>
        </View>
      </ElevatedCard>
    </Pressable>
  );
}

/**
 * Black at 0.55 over white leaves a grey of about 115 out of 255, on which white text has a
 * contrast slightly above 4.7 to 1; a lighter shade soon drops below 4.5. `space-between` holds
 * the name at the top and "See recipe" at the bottom, however tall the card gets.
 */
const styles = StyleSheet.create({
  card: { width: cardWidth, flex: 1, minHeight: cardWidth },
  logo: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  shade: { backgroundColor: argbToCss(withOpacity(palette.black, 0.55)) },
  texts: { flex: 1, justifyContent: 'space-between', paddingVertical: 10 },
  label: { ...font(14, 700, colors.white), textAlign: 'center' },
  seeRecipe: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
