import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { NetworkImageWithPlaceholder, ServiceLogo } from './NetworkImageWithPlaceholder';

const width = 70;

/** A logo 70 wide with a thin rule along its right edge (a retailer's beside its name). */
export function BorderedLogoImage({
  uri,
  testID = 'bordered_logo',
}: {
  uri?: string | null;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <NetworkImageWithPlaceholder
        uri={uri}
        width={width}
        fadeMs={700}
        style={styles.picture}
        fallback={<ServiceLogo size={width / 2} />}
        testID={`${testID}.picture`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRightWidth: 0.8, borderRightColor: colors.divider },
  picture: { height: width },
});
