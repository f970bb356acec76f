/*
 * Draws the opened part of one FAQ entry, splitting on the entry's kind. A text entry becomes a
 * single paragraph, with a tappable link in its flow when the entry is flagged for one; an
 * itemised entry is drawn item by item in a layout that the length of its hint selects. A tap on
 * the link goes to openFaqLink, which hands the address to the platform and turns a failure into a
 * debug line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '@/core/platform/PlatformServices';
import { colors, font, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';

import type { FaqItem, FaqListEntry } from './faqEntries';

const header = font(14, 700, colors.text);

/** Opens a FAQ's link (an address without its scheme); one the device cannot open is ignored. */
export async function openFaqLink(linkText: string): Promise<void> {
  // The await has to stay inside the try: the press handler discards the promise, so a rejection
  // that got past this catch would go unhandled.
  try {
    await platform().links.openUrl(`https://${linkText}`);
  } catch (error) {
    debugPrint(`OPEN_FAQ_LINK ERROR: ${describeError(error)}`);
  }
}

/** The opened part of a FAQ entry: a text, a text with a link, or the headed items. */
export function FaqAnswerBody({ entry }: { entry: FaqListEntry }) {
  if (entry.kind === 'text') {
    if (!entry.hasLink) return <Text style={styles.answer}>{entry.answer}</Text>;
    // The link is a Text nested in the answer's Text, so the three parts wrap as one paragraph.
    // Nothing is put between them, so spaces around the link have to come from the strings.
    return (
      <Text style={styles.answer}>
        {entry.answer}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openFaqLink(entry.linkText)}
        >
          {entry.linkText}
        </Text>
        {entry.afterLinkText}
      </Text>
    );
  }
  return (
    <View style={styles.items}>
      {entry.items.map((item, index) => (
        <FaqItemText key={index} item={item} layout={layoutOf(entry.layoutHint)} />
      ))}
    </View>
  );
}

type ItemLayout = 'bulleted' | 'inline' | 'stacked';

/** The hint's length picks the layout: none bullets the items, one character stacks them. */
function layoutOf(hint: string): ItemLayout {
  // '' gives bullets, 'x' stacks, and 'There are two types' runs header and content together.
  if (hint.length === 0) return 'bulleted';
  return hint.length === 1 ? 'stacked' : 'inline';
}

function FaqItemText({ item, layout }: { item: FaqItem; layout: ItemLayout }) {
  if (layout === 'stacked') {
    // An empty header or content draws no Text, but both 10-high gaps stay, so the spacing between
    // items does not depend on what they hold.
    return (
      <View>
        {item.header ? <Text style={[header, styles.justified]}>{item.header}</Text> : null}
        <View style={styles.gap} />
        {item.content ? <Text style={styles.answer}>{item.content}</Text> : null}
        <View style={styles.gap} />
      </View>
    );
  }
  // Header and content follow each other directly, so the separator belongs to the header:
  // 'Express: ' and 'One hour' read 'Express: One hour'. An item without a header gets no bullet
  // either.
  return (
    <View>
      <Text style={styles.answer}>
        {layout === 'bulleted' && item.header ? <Text style={header}>{'• '}</Text> : null}
        <Text style={header}>{item.header}</Text>
        {item.content}
      </Text>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  answer: { ...text.body, textAlign: 'justify' },
  justified: { textAlign: 'justify' },
  link: { color: colors.primaryText, textDecorationLine: 'underline' },
  items: { paddingHorizontal: 15, paddingVertical: 5 },
  gap: { height: 10 },
});
