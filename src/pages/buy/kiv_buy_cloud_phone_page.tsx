import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appChannel } from '../../utils/channel';
import { sz } from '../../utils/screen_util';
import { useStatusBarHeight } from '../../utils/status_bar_utils';
import { DialogHost } from '../../widgets/dialog/dialog_host';
import { TabBarBackButton } from '../../widgets/tab_bar_back_button';
import { BuyCloudPhoneCustomizationPage } from './buy_cloud_phone_customization_page';
import { BuyCloudPhonePage } from './buy_cloud_phone_page';
import { buyImages } from './buy_images';
import { SlidingPages } from './parts/sliding_pages';

const segments = [
  { title: '标准', Page: BuyCloudPhonePage },
  { title: '定制', Page: BuyCloudPhoneCustomizationPage },
];

/** "/kivBuyCloudPhone": the standard and the customised catalogue behind a two-way switch. */
export function KivBuyCloudPhonePage() {
  // The "huawei" channel sells from the standard catalogue only.
  const [shown] = useState(() => (appChannel.name === 'huawei' ? segments.slice(0, 1) : segments));
  const [index, setIndex] = useState(shown.length - 1);
  const top = useStatusBarHeight();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <DialogHost>
        <Image
          source={buyImages.hostBackdrop}
          style={[styles.backdrop, { width, height: (width * 300) / 360 }]}
        />
        <View style={[styles.header, { marginTop: top }]}>
          <View style={styles.back}>
            <TabBarBackButton />
          </View>
          <View style={styles.switcher} accessibilityRole="tablist">
            {shown.map((segment, i) => (
              <Pressable
                key={segment.title}
                style={[styles.segment, i === index && styles.segmentChosen]}
                onPress={() => setIndex(i)}
                accessibilityRole="tab"
                aria-selected={i === index}
              >
                <Text style={[styles.segmentText, i === index && styles.segmentTextChosen]}>
                  {segment.title}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        <SlidingPages index={index} pages={shown.map((segment) => segment.Page)} />
      </DialogHost>
    </View>
  );
}

const dark = '#202020';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  backdrop: { position: 'absolute', left: 0, top: 0 },
  header: { height: sz(56), alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: sz(4), top: sz(6) },
  switcher: {
    flexDirection: 'row',
    width: sz(180),
    height: sz(36),
    borderRadius: sz(18),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: sz(18) },
  segmentChosen: { backgroundColor: dark },
  segmentText: { fontSize: sz.sp(15), color: dark },
  segmentTextChosen: { color: '#FFFFFF', fontWeight: 'bold' },
});
