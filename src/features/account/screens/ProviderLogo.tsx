import Svg, { Path } from 'react-native-svg';

/** A provider's mark: one vector path in a 24-unit box, drawn in one colour. */
export function ProviderLogo({ path, size, color }: { path: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={path} fill={color} />
    </Svg>
  );
}
