import Svg, { Path } from 'react-native-svg';

import { colors } from '../../theme/colors';

/** A thin cross, the close control of dialogs. */
export function CloseIcon({ size, color = colors.hint }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
