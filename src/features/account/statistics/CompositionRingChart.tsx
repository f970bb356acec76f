/*
 * Draws category shares as a donut with a picture in its hole. Each section's percentage sets the
 * size of its slice, and its opacity shades the one shared composition colour, so slices differ in
 * strength and not in hue.
 */
import { View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { AppPicture } from '@/components';
import { argbToCss, colors, withOpacity } from '@/core/theme';

import { type CompositionSection, compositionColour } from './compositionFigures';

export interface CompositionRingChartProps {
  sections: readonly CompositionSection[];
}

/** The month's categories as a ring, the purchase picture in its hole. */
export function CompositionRingChart({ sections }: CompositionRingChartProps) {
  // Screen readers skip the whole ring, so the percentages have to be readable elsewhere on the
  // page.
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants">
      <PieChart
        donut
        radius={110}
        innerRadius={80}
        data={sections.map((section) => ({
          value: section.percent,
          color: argbToCss(withOpacity(compositionColour, section.opacity)),
        }))}
        centerLabelComponent={() => (
          <AppPicture asset="assets/svg/ic_rate_buy.svg" size={60} colour={colors.primary} />
        )}
      />
    </View>
  );
}
