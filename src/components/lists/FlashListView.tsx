import { FlashList, type FlashListProps } from '@shopify/flash-list';
import type { ReactElement } from 'react';

/** The recycling list; the web build loads its code with the first list (FlashListView.web.tsx). */
export function FlashListView<T>(props: FlashListProps<T>): ReactElement {
  return <FlashList {...props} />;
}
