import { colors } from '@/core/theme';
import { useStrings } from '@/l10n';

import { SmallOutlinedButton } from '../buttons/SmallOutlinedButton';
import { SectionTitle } from './SectionTitle';

interface Props {
  title: string;
  /** Without one there is no "See more" button. */
  onSeeMore?: () => void;
  testID?: string;
}

/** A section heading with a small "See more" button at its end. */
export function SeeMoreHeader({ title, onSeeMore, testID = 'see_more_header' }: Props) {
  const s = useStrings();
  return (
    <SectionTitle
      title={title}
      inset
      testID={testID}
      trailing={
        onSeeMore ? (
          <SmallOutlinedButton
            onPress={onSeeMore}
            label={s.txt_see_more}
            colour={colors.primary}
            fillColour={colors.white}
            testID={`${testID}.see_more`}
          />
        ) : undefined
      }
    />
  );
}
