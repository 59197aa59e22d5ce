import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { appChannel } from '../../utils/channel';
import { sz } from '../../utils/screen_util';
import { ToastUtil } from '../../utils/toast_util';
import { Tappable } from '../../widgets/finger_reach';
import { KeepAliveWrapper } from '../../widgets/keep/keep_alive_wrapper';
import { AccountHeader } from './account_header';
import { QrCodeDialog } from './qr_code_dialog';
import { ServiceCard } from './service_entries';
import type { ServiceEntry } from './service_entries';
import { useMine } from './use_mine';

/**
 * The tap handler of both banners: it shows a message and opens no route.
 */
const soon = () => ToastUtil.showTopMessage('敬请期待');

function MineTab() {
  const mine = useMine();
  const { open, withDevices } = mine;
  const first: ServiceEntry[] = [
    {
      label: '购买云手机',
      icon: pictures.mineBuy,
      onPress: open('/kivBuyCloudPhone'),
    },
    {
      label: '续费云手机',
      icon: pictures.mineRenew,
      onPress: withDevices(open('/batchSelectDeviceRenewal')),
    },
    {
      label: '批量管理',
      icon: pictures.mineManage,
      onPress: withDevices(open('/batchDeviceManager')),
    },
    {
      label: '文件上传',
      icon: pictures.mineUpload,
      onPress: withDevices(open('/fileManager', '文件上传')),
    },
  ];
  const second: ServiceEntry[] = [
    {
      label: '授权云手机',
      icon: pictures.mineGrant,
      onPress: withDevices(open('/authDevice')),
    },
    {
      label: '转移云手机',
      icon: pictures.mineTransfer,
      onPress: withDevices(open('/transferDevice')),
    },
    {
      label: '更换设备',
      icon: pictures.mineReplace,
      onPress: withDevices(open('/batchDeviceChange')),
    },
    {
      label: '兑换中心',
      icon: pictures.mineExchange,
      onPress: open('/exchange'),
    },
  ];
  return (
    <ImageBackground
      source={pictures.mineBackdrop}
      style={styles.page}
      // The picture's own pixel size must not size the page.
      imageStyle={styles.fillPicture}
      resizeMode="stretch"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <AccountHeader portrait={mine.portrait} mobile={mine.mobile} />
        <View style={[styles.card, styles.service]}>
          <Image source={pictures.customerService} style={styles.serviceIcon} />
          <View style={styles.serviceTexts}>
            <Text style={styles.serviceTitle}>在线客服</Text>
            <Text style={styles.serviceLine} numberOfLines={1} adjustsFontSizeToFit>
              您的专属管家 有问题找我哦
            </Text>
          </View>
          <Tappable style={styles.contact} onPress={mine.contact} accessibilityRole="button">
            <Text style={styles.contactText}>立即联系</Text>
          </Tappable>
        </View>
        {appChannel.name !== 'huawei' && (
          <View style={styles.banners}>
            <Tappable
              accessibilityRole="button"
              style={styles.banner}
              onPress={soon}
              accessibilityLabel="活动一"
            >
              <Image source={pictures.mineBannerLeft} style={styles.bannerPicture} />
            </Tappable>
            <Tappable
              accessibilityRole="button"
              style={styles.banner}
              onPress={soon}
              accessibilityLabel="活动二"
            >
              <Image source={pictures.mineBannerRight} style={styles.bannerPicture} />
            </Tappable>
          </View>
        )}
        <View style={styles.gap}>
          <ServiceCard entries={first} />
        </View>
        <View style={styles.gap}>
          <ServiceCard entries={second} />
        </View>
        <Tappable
          accessibilityRole="button"
          style={[styles.card, styles.setting]}
          onPress={open('/setting')}
        >
          <Image source={pictures.mineSetting} style={styles.settingIcon} />
          <Text style={styles.settingText}>设置</Text>
          <Image source={pictures.arrowRight} style={styles.arrow} />
        </Tappable>
      </ScrollView>
      <QrCodeDialog data={mine.qrShown} onClose={mine.closeQr} />
    </ImageBackground>
  );
}

/** The mine tab of the home shell; it stays alive, so its data loads once per shell. */
export function MinePage() {
  return <KeepAliveWrapper child={<MineTab />} />;
}

/**
 * In the service row the texts may shrink and the button has flex 1, so the button takes the width
 * the icon and texts leave. The two banners share their row equally, less the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fillPicture: { width: '100%', height: '100%' },
  content: { paddingTop: sz(100), paddingHorizontal: sz(16), paddingBottom: sz(20) },
  card: { borderRadius: sz(10), backgroundColor: colors.surface },
  service: {
    marginTop: sz(20),
    height: sz(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(12),
  },
  serviceIcon: { width: sz(36), height: sz(36) },
  serviceTexts: { marginLeft: sz(10), flexShrink: 1 },
  serviceTitle: { fontSize: sz.sp(16), fontWeight: 'bold', color: colors.text },
  serviceLine: { marginTop: sz(2), fontSize: sz.sp(12), color: colors.textSecondary },
  contact: {
    flex: 1,
    height: sz(28),
    marginLeft: sz(12),
    borderRadius: sz(14),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactText: { fontSize: sz.sp(14), color: colors.onDark },
  banners: { flexDirection: 'row', marginTop: sz(12), gap: sz(8) },
  banner: { flex: 1 },
  bannerPicture: { width: '100%', height: sz(64), borderRadius: sz(10) },
  gap: { marginTop: sz(12) },
  setting: {
    marginTop: sz(12),
    height: sz(46),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(14),
  },
  settingIcon: { width: sz(20), height: sz(20) },
  settingText: { flex: 1, marginLeft: sz(10), fontSize: sz.sp(14), color: colors.text },
  arrow: { width: sz(14), height: sz(14) },
});
