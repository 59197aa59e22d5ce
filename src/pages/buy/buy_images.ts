/*
 * Gathers the pictures of the purchase screens into one typed object whose require calls run when
 * the module loads, so users pick a picture by key and not by path.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The cast changes only the static type; the value from require passes through untouched, so the
 * compiler won't notice a path that leads to something other than a picture.
 */
const picture = (source: unknown) => source as ImageSourcePropType;

// The bundler resolves pictures only through require.
/** The pictures of the buy tab, the purchase pages and the pay sheet. */
export const buyImages = {
  buyBanner: picture(require('../../../assets/images/i52.png')),
  renewBanner: picture(require('../../../assets/images/i53.png')),
  hostBackdrop: picture(require('../../../assets/images/i10.png')),
  pageBackdrop: picture(require('../../../assets/images/bg_login.png')),
  back: picture(require('../../../assets/images/icon_back.png')),
  close: picture(require('../../../assets/images/icon_close.png')),
  alipay: picture(require('../../../assets/images/icon_alipay.png')),
  weChatPay: picture(require('../../../assets/images/icon_wechat_pay.png')),
  radioChecked: picture(require('../../../assets/images/icon_radio_checked.png')),
  radioUnchecked: picture(require('../../../assets/images/icon_radio_uncheck.png')),
  search: picture(require('../../../assets/images/icon_search.png')),
  forward: picture(require('../../../assets/images/icon_forward.png')),
};
