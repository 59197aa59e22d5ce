import { Dimensions } from 'react-native';

import { colors } from '../../theme/colors';
import { designHeight, designWidth, sz } from '../../utils/screen_util';
import { CustomIndicator } from './custom_indicator';
import { loadingOverlay } from './loading_overlay';

/** The loading overlay in the app's own look. Callers take it down with `loadingOverlay.dismiss`. */
export const KivLoading = {
  show(status: string): void {
    // The overlay that is up keeps its own text.
    if (loadingOverlay.isShowing) return;
    const { width, height } = Dimensions.get('window');
    loadingOverlay.setLook({
      maskColor: 'transparent',
      boxColor: colors.loadingBox,
      textColor: colors.onDark,
      fontSize: sz.sp(12),
      radius: 5 * Math.min(width / designWidth, height / designHeight),
      paddingHorizontal: sz(30),
      paddingVertical: sz(20),
      indicator: () => <CustomIndicator />,
    });
    loadingOverlay.show(status);
  },
};
