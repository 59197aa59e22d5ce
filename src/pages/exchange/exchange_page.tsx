import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useCloudPhoneList } from '../../provider/app_state';
import { router } from '../../routes/router';
import { sz } from '../../utils/screen_util';
import { ToastUtil } from '../../utils/toast_util';
import { Tappable } from '../../widgets/finger_reach';
import { TitleBar } from '../../widgets/title_bar';
import { BannerWords } from '../buy/parts/banner_words';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';

/** "/exchange": redeem codes for new devices or for renewals, or see the redemptions. */
export function ExchangePage() {
  const provider = useCloudPhoneList();
  const width = useWindowDimensions().width - sz(32);
  const entry = { width, height: (width * 120) / 326 };
  // The list the app last loaded: this page fetches nothing.
  const renew = () => {
    if (provider.allPhoneList.length === 0) ToastUtil.showTopMessage('您当前无云手机');
    else void router.push('/exchangeRenewlSelectType');
  };
  return (
    <View style={styles.page}>
      <TitleBar
        title="兑换中心"
        right={
          <Tappable
            style={styles.record}
            onPress={() => void router.push('/exchangeRecord')}
            accessibilityRole="link"
          >
            <Text style={styles.recordText}>记录</Text>
          </Tappable>
        }
      />
      <View style={styles.entries}>
        <Tappable
          onPress={() => void router.push('/exchangeNewDevice', { type: 'new' })}
          accessibilityRole="button"
          testID="exchange.new"
        >
          <Image source={pictures.exchangeNew} style={entry} resizeMode="contain" />
          <BannerWords title="兑换新设备" line="输入兑换码，领取新的云手机" />
        </Tappable>
        <Tappable onPress={renew} accessibilityRole="button" testID="exchange.renew">
          <Image source={pictures.exchangeRenew} style={entry} resizeMode="stretch" />
          <BannerWords title="兑换续费" line="用兑换码为已有云手机续费" />
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  record: { height: sz(44), paddingHorizontal: sz(12), justifyContent: 'center' },
  recordText: { fontSize: sz.sp(14), color: colors.primary },
  entries: { paddingHorizontal: sz(16), paddingTop: sz(14), gap: sz(14) },
});
