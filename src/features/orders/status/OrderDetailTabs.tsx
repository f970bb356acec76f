import { type ComponentType, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, text } from '@/core/theme';
import { UserState } from '@/features/user';
import { useWatch } from '@/core/state/hooks';
import { type AppStringsAccessor, useStrings } from '@/l10n';

import type { OrderResumeRecord } from '../models/OrderLists';
import { OrderInformationSection, OrderStateTimeline } from './OrderDetailLists';
import { OrderTitleHeader } from './OrderProductGroups';

/** One section of the order screen: its tab's title and the page drawn under the tabs. */
export interface OrderDetailSection {
  key: string;
  title: (s: AppStringsAccessor) => string;
  Page: ComponentType<{ resume: OrderResumeRecord }>;
}

/** What happened to the order so far. */
function DeliveryStatusPage({ resume }: { resume: OrderResumeRecord }) {
  return <OrderStateTimeline history={resume.history} />;
}

/**
 * The order's products by category: what the shopper bought, replaced and did not find once the
 * purchase is known, what the customer ordered before that.
 */
export function OrderProductsPage({ resume }: { resume: OrderResumeRecord }) {
  const s = useStrings();
  const final = resume.finalItems;
  const bought = final?.bought?.categories ?? [];
  const replaced = final?.replaced?.categories ?? [];
  const notFound = final?.notFound?.categories ?? [];
  const ordered = [
    ...(resume.initialItems?.initialItems?.categories ?? []),
    ...(resume.initialItems?.extraItems?.categories ?? []),
  ];
  // What the shopper's purchase came to, each list on its own band; left out when empty.
  const purchase = [
    {
      key: 'bought',
      title: s.general__txt_bought,
      groups: bought,
      band: colors.surface,
      ink: colors.primaryText,
    },
    {
      key: 'replaced',
      title: s.general__txt_replaced,
      groups: replaced,
      band: colors.orderYellow,
      ink: colors.black,
    },
    {
      key: 'not_bought',
      title: s.general__txt_not_bought,
      groups: notFound,
      band: colors.surface,
      ink: colors.text,
    },
  ].filter((list) => list.groups.length > 0);
  const lists =
    purchase.length > 0
      ? purchase
      : [
          {
            key: 'ordered',
            title: s.txt_my_cart,
            groups: ordered,
            band: colors.surface,
            ink: colors.text,
          },
        ];
  return (
    <View style={styles.page} testID="order_status.products">
      {lists.map((list) => (
        <OrderTitleHeader
          key={list.key}
          title={list.title}
          groups={list.groups}
          backgroundColour={list.band}
          titleColour={list.ink}
          testID={`order_status.products.${list.key}`}
        />
      ))}
    </View>
  );
}

/** A titled block of text lines; empty or missing lines are left out. */
function LinesSection({
  title,
  lines,
  testID,
}: {
  title: string;
  lines: readonly (string | null | undefined)[];
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {lines
        .filter((line): line is string => !!line)
        .map((line, index) => (
          <Text key={index} style={text.body}>
            {line}
          </Text>
        ))}
    </View>
  );
}

/** How the order is paid, where it goes and whom it is billed to. */
function InformationPage({ resume }: { resume: OrderResumeRecord }) {
  const s = useStrings();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const place = resume.orderDetail.deliveryInformation;
  const billing = resume.billingInfo;
  return (
    <View style={styles.page}>
      <OrderInformationSection methods={resume.paymentMethods} currency={currency ?? ''} />
      <LinesSection
        title={s.order_status_information__txt_place_delivery}
        lines={[place?.addressName, place?.addressLine, place?.reference]}
        testID="order_status.place"
      />
      {billing ? (
        <LinesSection
          title={s.order_status_information__txt_billing}
          lines={[billing.name, billing.identifier, billing.email]}
          testID="order_status.billing"
        />
      ) : null}
    </View>
  );
}

/**
 * The order screen's sections, in their tab order. The order's own cart page takes the products
 * entry's place when it comes; a further page is one more entry here.
 */
export const orderDetailSections: readonly OrderDetailSection[] = [
  { key: 'status', title: (s) => s.order_status__section_status, Page: DeliveryStatusPage },
  { key: 'cart', title: (s) => s.txt_my_cart, Page: OrderProductsPage },
  { key: 'information', title: (s) => s.order_status__section_information, Page: InformationPage },
];

/** The order's sections as tabs; it opens on the first ("Delivery status"). */
export function OrderDetailTabs({
  resume,
  sections = orderDetailSections,
}: {
  resume: OrderResumeRecord;
  sections?: readonly OrderDetailSection[];
}) {
  const s = useStrings();
  const [selected, setSelected] = useState(0);
  const section = sections[selected] ?? sections[0];
  return (
    <View testID="order_status.sections">
      <View accessibilityRole="tablist" style={styles.strip}>
        {sections.map((entry, index) => {
          const chosen = index === selected;
          return (
            <Pressable
              key={entry.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              // The web build reads the state from here.
              aria-selected={chosen}
              onPress={() => setSelected(index)}
              style={[styles.tab, chosen && styles.chosenTab]}
              testID={`order_status.sections.${entry.key}`}
            >
              <Text style={[font(14, 600), { color: chosen ? colors.primaryText : colors.text }]}>
                {entry.title(s)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {section ? <section.Page resume={resume} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: colors.white, marginTop: 10 },
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  chosenTab: { borderBottomColor: colors.primary },
  page: { gap: 0 },
  section: { backgroundColor: colors.white, padding: 15, gap: 8, marginTop: 10 },
  heading: font(16, 600),
});
