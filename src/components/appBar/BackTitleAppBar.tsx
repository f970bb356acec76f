import { text } from '@/core/theme';

import { StandardAppBar } from './StandardAppBar';

interface Props {
  title: string;
  /** Leaves the screen unless given. */
  onBack?: () => void;
}

/** A top bar of a back control and a title, for the order and coupon screens. */
export function BackTitleAppBar({ title, onBack }: Props) {
  return (
    <StandardAppBar
      title={title}
      onBack={onBack}
      titleStyle={text.title}
      testID="back_title_app_bar"
    />
  );
}
