/*
 * Lays out the renewal page from what its hook returns: the device card, the configuration line
 * when the packages are customised, the package grid, the bottom bar and the pay sheet. The page
 * holds no state of its own; taps go back into the hook, whose next render brings the new choice
 * and total.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { sz } from '../../../utils/screen_util';
import { TitleBar } from '../../../widgets/title_bar';
import { OptionChips } from '../parts/option_chips';
import { SectionHeading } from '../parts/section_heading';
import { SkuGrid } from '../parts/sku_grid';
import { customSpecText } from './renewal_packages';
import { RenewalBottomBar, RenewalDeviceCard } from './renewal_parts';
import { useRenewalCloudPhone } from './use_renewal_cloud_phone';
import type { RenewalProps } from './use_renewal_cloud_phone';
import { colors } from '../../../theme/colors';

/**
 * The system version is a single chip that is permanently chosen, so a tap on it has nothing to
 * change.
 */
const noChoice = () => undefined;

/** "/renewalCloudPhone": one renewal order for devices of one configuration. */
export function RenewalCloudPhonePage(props: RenewalProps) {
  // `chosen` is null until packages are loaded, and the grid then gets -1, an index no package
  // has. `bottomBar` is null for as long as no package is chosen.
  const page = useRenewalCloudPhone(props);
  const { width } = useWindowDimensions();
  // `custom` is null when the packages come from the standard catalogue, which leaves out the
  // configuration heading and its chip.
  const { skus, custom } = page.packages;
  return (
    <View style={styles.page}>
      <TitleBar title="设备续费" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <SectionHeading title="已选设备" />
        <RenewalDeviceCard devices={page.devices} onView={page.view} />
        {custom && (
          <>
            <SectionHeading
              title={
                <>
                  系统规格 <Text style={styles.spec}>{customSpecText(custom)}</Text>
                </>
              }
            />
            <OptionChips labels={[custom.systemVersion ?? '']} chosen={0} onChoose={noChoice} />
          </>
        )}
        <SkuGrid
          skus={skus}
          chosen={page.chosen ?? -1}
          onChoose={page.choose}
          width={width - sz(32)}
        />
      </ScrollView>
      {page.bottomBar && <RenewalBottomBar {...page.bottomBar} />}
      {page.paySheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  content: { paddingHorizontal: sz(16), paddingBottom: sz(140) },
  spec: { fontSize: sz.sp(13), fontWeight: 'normal', color: colors.textSecondary },
});
