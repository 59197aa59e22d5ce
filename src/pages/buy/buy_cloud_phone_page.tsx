/*
 * Lays out the standard catalogue from the top down: manufacturer, model carousel, system, then
 * packages. Choices travel up through `choose` as a level and an index, and come back as indexes
 * in `selection` and records in `chosen`. Sections with an empty list are left out, so a
 * manufacturer without models leaves just the tabs, an empty scroll area and the bottom bar.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { appChannel } from '../../utils/channel';
import { sz } from '../../utils/screen_util';
import { BuyBottomBar } from './parts/buy_bottom_bar';
import { ManufacturerTabs } from './parts/manufacturer_tabs';
import { OptionChips } from './parts/option_chips';
import { RecommendApps } from './parts/recommend_apps';
import { SectionHeading } from './parts/section_heading';
import { SkuGrid } from './parts/sku_grid';
import { SpuCarousel } from './parts/spu_carousel';
import { useBuyCloudPhone } from './use_buy_cloud_phone';

/** "/buyCloudPhone" and the host's "标准" tab: buying from the standard catalogue. */
export function BuyCloudPhonePage() {
  const page = useBuyCloudPhone();
  const { width } = useWindowDimensions();
  // Only the sections in `inner` are padded, sz(16) a side, so the package grid gets this width
  // while the carousel above them gets the whole window's.
  const contentWidth = width - sz(32);
  const { manufacturer, spu, system } = page.chosen;
  const { selection, choose } = page;
  // The pay sheet is rendered in this branch too, so an empty catalogue does not take it away.
  if (page.catalogue.length === 0) return <View style={styles.page}>{page.paySheet}</View>;
  // One app channel never shows the recommended apps. Elsewhere at least one game is needed, which
  // also proves that `system` exists for the `system!` below.
  const showApps = appChannel.name !== 'huawei' && (system?.games.length ?? 0) > 0;
  // The tabs stand outside the scroll view and stay in place while the rest moves. resetKey
  // carries the manufacturer's index, so it changes with the manufacturer even when the model
  // index stays at 0.
  return (
    <View style={styles.page}>
      <ManufacturerTabs
        names={page.catalogue.map((m) => m.manufacturerName ?? '')}
        chosen={selection.manufacturer}
        onChoose={(i) => choose('manufacturer', i)}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        alwaysBounceVertical
      >
        {(manufacturer?.spus.length ?? 0) > 0 && (
          <SpuCarousel
            spus={manufacturer!.spus}
            chosen={selection.spu}
            onPage={(i) => choose('spu', i)}
            width={width}
            resetKey={selection.manufacturer}
          />
        )}
        <View style={styles.inner}>
          {(spu?.systems.length ?? 0) > 0 && (
            <>
              <SectionHeading title="请选择系统" />
              <OptionChips
                labels={spu!.systems.map((s) => s.systemVersion ?? '')}
                chosen={selection.system}
                onChoose={(i) => choose('system', i)}
              />
            </>
          )}
          {showApps && <RecommendApps games={system!.games} onMore={page.moreApps} />}
          {(system?.skuList.length ?? 0) > 0 && (
            <SkuGrid
              skus={system!.skuList}
              chosen={selection.sku}
              onChoose={(i) => choose('sku', i)}
              width={contentWidth}
            />
          )}
        </View>
      </ScrollView>
      <BuyBottomBar {...page.bottomBar} />
      {page.paySheet}
    </View>
  );
}

/**
 * `content` has no side padding, as it would narrow the carousel; `inner` adds it for the sections
 * below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingTop: sz(12), paddingBottom: sz(100) + sz(110) },
  inner: { paddingHorizontal: sz(16) },
});
