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

/**
 * The order matters: the cut for one channel keeps the first entry, and the starting index picks
 * the last one that is left.
 */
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
                  style={styles.segment}
                  onPress={() => setIndex(i)}
                  accessibilityRole="tab"
                  aria-selected={i === index}
                >
                  {i === index && <ChosenFill at={i} of={shown.length} />}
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

/**
 * The chosen segment's dark pill, cut by the switcher's rounded inside as the switcher would
 * cut it: the switcher itself clips nothing, so that the segments reach a finger's height.
 */
function ChosenFill({ at, of }: { at: number; of: number }) {
  return (
    <View style={[styles.switcherInside, { left: `${-100 * at}%`, width: `${100 * of}%` }]}>
      <View style={[styles.fill, { left: `${(100 * at) / of}%`, width: `${100 / of}%` }]} />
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
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The switcher's inside: its corners rounded 1 less than its border's outside. It lies
  // over the other segments too, so it takes no taps.
  switcherInside: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    bottom: 0,
    borderRadius: sz(18) - 1,
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: sz(18),
    backgroundColor: colors.text,
  },
  segmentText: { fontSize: sz.sp(15), color: colors.text },
  segmentTextChosen: { color: colors.onDark, fontWeight: 'bold' },
});
