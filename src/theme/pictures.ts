import type { ImageSourcePropType } from 'react-native';

const picture = (source: unknown) => source as ImageSourcePropType;

// Every picture of the app under a name that says what it shows; the file names under
// assets/images/ stay as they are. The bundler resolves pictures only through a literal
// require, so each one is written out here once and pages name the key.
export const pictures = {
  // Headers, sign-in and shell.
  back: picture(require('../../assets/images/icon_back.png')),
  appIcon: picture(require('../../assets/images/icon_app.png')),
  signInBackdrop: picture(require('../../assets/images/bg_login.png')),
  loading: picture(require('../../assets/images/icon_loading.gif')),
  newVersion: picture(require('../../assets/images/icon_new_version.png')),
  tabPhone: picture(require('../../assets/images/icon_phone_uncheck.png')),
  tabPhoneSelected: picture(require('../../assets/images/icon_phone_checked.png')),
  tabBuy: picture(require('../../assets/images/icon_buy_uncheck.png')),
  tabBuySelected: picture(require('../../assets/images/icon_buy_checked.png')),
  tabMine: picture(require('../../assets/images/icon_mine_uncheck.png')),
  tabMineSelected: picture(require('../../assets/images/icon_mine_checked.png')),

  // Lists and pickers.
  arrowRight: picture(require('../../assets/images/icon_arrow_right.png')),
  radioChecked: picture(require('../../assets/images/icon_radio_checked.png')),
  radioUnchecked: picture(require('../../assets/images/icon_radio_uncheck.png')),
  /** The select-all control while not everything is selected. */
  selectAll: picture(require('../../assets/images/icon_select_all.png')),
  deleteRow: picture(require('../../assets/images/icon_delete.png')),
  noData: picture(require('../../assets/images/icon_no_data.png')),

  // Device badges and screenshots.
  /** Badge of a device the user granted to another account (authType 1). */
  grantedBadge: picture(require('../../assets/images/icon_auth.png')),
  /** Badge of a device another account granted to the user (authType 2, or unknown). */
  receivedBadge: picture(require('../../assets/images/icon_auth_quilt.png')),
  /** Stands in for a screenshot that cannot be loaded. */
  noScreenshot: picture(require('../../assets/images/icon_reboot.png')),

  // Grant and transfer.
  warning: picture(require('../../assets/images/icon_warning.png')),
  success: picture(require('../../assets/images/icon_success2.png')),

  // The cloud-phone tab.
  displayMode: picture(require('../../assets/images/i9.png')),
  search: picture(require('../../assets/images/icon_phone_search.png')),
  refresh: picture(require('../../assets/images/icon_phone_refresh.png')),
  functionMenu: picture(require('../../assets/images/icon_phone_function.png')),
  noDevices: picture(require('../../assets/images/i11.png')),
  deviceSheet: picture(require('../../assets/images/i12.png')),
  editName: picture(require('../../assets/images/i13.png')),
  copyId: picture(require('../../assets/images/i14.png')),
  // The batch manager's tiles.
  batchCopyIds: picture(require('../../assets/images/icon_copy_id.png')),
  batchCopyNames: picture(require('../../assets/images/icon_copy_name.png')),
  batchRename: picture(require('../../assets/images/icon_change_name.png')),
  previewSingle: picture(require('../../assets/images/icon_preview.png')),
  previewGrid: picture(require('../../assets/images/icon_preview_grid.png')),

  // Device actions: the function menu and the device sheet.
  buyDevice: picture(require('../../assets/images/i15.png')),
  renewDevices: picture(require('../../assets/images/i16.png')),
  uploadFile: picture(require('../../assets/images/i17.png')),
  manageGroups: picture(require('../../assets/images/i18.png')),
  batchReset: picture(require('../../assets/images/i19.png')),
  manageDevices: picture(require('../../assets/images/i20.png')),
  replaceDevice: picture(require('../../assets/images/i21.png')),
  syncDevices: picture(require('../../assets/images/i22.png')),
  rebootDevice: picture(require('../../assets/images/i38.png')),
  resetDevice: picture(require('../../assets/images/i39.png')),

  // Device actions: the detail page's panel.
  detailEnter: picture(require('../../assets/images/i1.png')),
  detailBuy: picture(require('../../assets/images/i2.png')),
  /** Also the device sheet's "续费云机". */
  detailRenew: picture(require('../../assets/images/i3.png')),
  detailReboot: picture(require('../../assets/images/i4.png')),
  detailReplace: picture(require('../../assets/images/i6.png')),
  detailReset: picture(require('../../assets/images/i8.png')),

  // The mine tab.
  mineBackdrop: picture(require('../../assets/images/i51.png')),
  customerService: picture(require('../../assets/images/i40.png')),
  mineBannerLeft: picture(require('../../assets/images/i41.png')),
  mineBannerRight: picture(require('../../assets/images/i42.png')),
  mineBuy: picture(require('../../assets/images/i43.png')),
  mineRenew: picture(require('../../assets/images/i44.png')),
  mineManage: picture(require('../../assets/images/i45.png')),
  mineUpload: picture(require('../../assets/images/i46.png')),
  mineGrant: picture(require('../../assets/images/i47.png')),
  mineTransfer: picture(require('../../assets/images/i48.png')),
  mineReplace: picture(require('../../assets/images/i49.png')),
  mineExchange: picture(require('../../assets/images/i50.png')),
  mineSetting: picture(require('../../assets/images/icon_mine_setting.png')),

  // The cloud file pages.
  /** A stored file, or an app package whose icon cannot be loaded. */
  storedFile: picture(require('../../assets/images/icon_app_upload.jpg')),
  /** The upload helpdesk's QR code. */
  uploadHelpdeskQr: picture(require('../../assets/images/i54.jpg')),
  goUp: picture(require('../../assets/images/icon_back2.png')),

  // Buying and payment.
  buyBanner: picture(require('../../assets/images/i52.png')),
  renewBanner: picture(require('../../assets/images/i53.png')),
  purchaseBackdrop: picture(require('../../assets/images/i10.png')),
  closeSheet: picture(require('../../assets/images/icon_close.png')),
  alipay: picture(require('../../assets/images/icon_alipay.png')),
  weChatPay: picture(require('../../assets/images/icon_wechat_pay.png')),
  gameSearch: picture(require('../../assets/images/icon_search.png')),
  moreLink: picture(require('../../assets/images/icon_forward.png')),

  // The exchange centre.
  exchangeNew: picture(require('../../assets/images/icon_exchange_new.png')),
  exchangeRenew: picture(require('../../assets/images/icon_exchange_renewl.png')),
};
