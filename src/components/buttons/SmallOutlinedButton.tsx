import { noButtonPadding } from './buttonStyles';
import { OutlinedRoundButton } from './OutlinedRoundButton';

interface Props {
  label: string;
  onPress?: () => void;
  colour: string;
  fillColour: string;
  testID?: string;
}

/** The little bordered pill of section headers and the "Return" row: 10 points, no padding. */
export function SmallOutlinedButton(props: Props) {
  return <OutlinedRoundButton {...props} fontSize={10} padding={noButtonPadding} />;
}
