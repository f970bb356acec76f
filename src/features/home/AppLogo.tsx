import { AppPicture } from '@/components';
import { colors } from '@/core/theme';

/** The service's logo, as wide as it is high. */
export function AppLogo({ height, testID = 'app_logo' }: { height: number; testID?: string }) {
  return (
    <AppPicture
      asset="assets/svg/logo_vimbo.svg"
      size={height}
      colour={colors.primary}
      testID={testID}
    />
  );
}
