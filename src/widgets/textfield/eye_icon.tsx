import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../theme/colors';

/** The grey eye of password fields; crossed out while the text is hidden. */
export function EyeIcon({ crossed, size = 20 }: { crossed: boolean; size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colors.eye}
      strokeWidth={2}
    >
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} />
      {crossed && <Path d="M4 4l16 16" strokeLinecap="round" />}
    </Svg>
  );
}
