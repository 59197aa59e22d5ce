import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appChannel } from '../../utils/channel';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { DialogHost } from '../../widgets/dialog/dialog_host';
import { Tappable } from '../../widgets/finger_reach';
import { TitleBar } from '../../widgets/title_bar';
import { BuyCloudPhoneCustomizationPage } from './buy_cloud_phone_customization_page';
import { BuyCloudPhonePage } from './buy_cloud_phone_page';
import { pictures } from '../../theme/pictures';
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
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <DialogHost>
        <Image
          source={pictures.purchaseBackdrop}
          style={[styles.backdrop, { width, height: (width * 300) / 360 }]}
        />
        <TitleBar
          transparent
          gap={4}
          titleContent={
            <View style={styles.switcher} accessibilityRole="tablist">
              {shown.map((segment, i) => (
                <Tappable
                  key={segment.title}
                  style={[styles.segment, i === index && styles.segmentChosen]}
                  onPress={() => setIndex(i)}
                  accessibilityRole="tab"
                  aria-selected={i === index}
                >
                  <Text style={[styles.segmentText, i === index && styles.segmentTextChosen]}>
                    {segment.title}
                  </Text>
                </Tappable>
              ))}
            </View>
          }
        />
        <SlidingPages index={index} pages={shown.map((segment) => segment.Page)} />
      </DialogHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  backdrop: { position: 'absolute', left: 0, top: 0 },
  switcher: {
    flexDirection: 'row',
    width: sz(180),
    height: sz(36),
    borderRadius: sz(18),
    borderWidth: 1,
    borderColor: colors.surface,
    backgroundColor: colors.switcherFill,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: sz(18) },
  segmentChosen: { backgroundColor: colors.text },
  segmentText: { fontSize: sz.sp(15), color: colors.text },
  segmentTextChosen: { color: colors.onDark, fontWeight: 'bold' },
});
