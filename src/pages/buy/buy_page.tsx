/*
 * Draws the buy tab: a gradient backdrop, a title row with a link to the order history, and two
 * banners stacked below it. The history link and the purchase banner push their routes straight
 * away, while the renewal banner first looks at the device list from app state. The page keeps no
 * state of its own and redraws from the hooks it reads.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useCloudPhoneList } from '../../provider/app_state';
import { router } from '../../routes/router';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { BannerWords } from './parts/banner_words';
import { useStatusBarHeight } from '../../utils/status_bar_utils';
import { ToastUtil } from '../../utils/toast_util';
import { pictures } from '../../theme/pictures';

/**
 * Fills its parent absolutely, so it has to come before the content in the page for the content to
 * be painted over it. The rect finds its gradient by the id `buyBackdrop`; the two strings must
 * change together.
 */
function Backdrop() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="buyBackdrop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.buyBackdropTop} />
          <Stop offset="1" stopColor={colors.surface} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#buyBackdrop)" />
    </Svg>
  );
}

/** The buy tab: buying new devices, renewing them, and the order history. */
export function BuyPage() {
  // Goes into the content's top padding alone, so the backdrop is not pushed down with the title.
  const top = useStatusBarHeight();
  const devices = useCloudPhoneList().allPhoneList;
  // sz(34) is the content's side padding of sz(17) counted twice; changing one without the other
  // makes the banners overflow or fall short.
  const bannerWidth = useWindowDimensions().width - sz(34);
  // Keeps the proportion 326 to 120: a banner 163 wide becomes 60 high.
  const banner = { width: bannerWidth, height: (bannerWidth * 120) / 326 };
  // With no device in the list a message is shown and the page stays; one device is enough to open
  // the renewal route.
  const renew = () => {
    if (devices.length === 0) ToastUtil.showTopMessage('您当前无云手机');
    else void router.push('/batchSelectDeviceRenewal');
  };
  return (
    <View style={styles.page}>
      <Backdrop />
      <View style={[styles.content, { paddingTop: top + sz(10) }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            购买云手机
          </Text>
          <Tappable
            style={styles.link}
            onPress={() => void router.push('/orderRecord')}
            accessibilityRole="link"
          >
            <Text style={styles.linkText}>历史订单</Text>
          </Tappable>
        </View>
        <Tappable
          style={styles.firstBanner}
          onPress={() => void router.push('/kivBuyCloudPhone')}
          accessibilityRole="button"
          testID="buy_tab.buy"
        >
          <Image source={pictures.buyBanner} style={banner} />
          <BannerWords title="购买新云手机" line="多种机型与套餐，即买即用" />
        </Tappable>
        <Tappable onPress={renew} accessibilityRole="button" testID="buy_tab.renew">
          <Image source={pictures.renewBanner} style={banner} />
          <BannerWords title="续费云手机" line="为已有云手机延长使用时长" />
        </Tappable>
      </View>
    </View>
  );
}

/**
 * Only `content` has side padding, so the backdrop reaches the edges of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flex: 1, paddingHorizontal: sz(17) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: sz.sp(20), fontWeight: 'bold', color: colors.text },
  link: { height: sz(32), justifyContent: 'center' },
  linkText: { fontSize: sz.sp(14), color: colors.primary },
  firstBanner: { marginTop: sz(20) },
});
