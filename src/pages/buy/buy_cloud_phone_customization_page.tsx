import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { pictures } from '../../theme/pictures';
import { Tappable } from '../../widgets/finger_reach';
import { systemDescription } from './custom_selection';
import { BuyBottomBar } from './parts/buy_bottom_bar';
import { GameStrip } from './parts/game_strip';
import { OptionChips } from './parts/option_chips';
import { ScriptGrid } from './parts/script_grid';
import { SectionHeading } from './parts/section_heading';
import { SkuGrid } from './parts/sku_grid';
import { useBuyCustomization } from './use_buy_customization';

/** The host's "定制" tab: a game, its script, system and package. */
export function BuyCloudPhoneCustomizationPage() {
  const page = useBuyCustomization();
  const { width } = useWindowDimensions();
  const contentWidth = width - sz(32);
  const { selection, choose } = page;
  const { spu, system } = page.chosen;
  if (page.games.length === 0) return <View style={styles.page}>{page.paySheet}</View>;
  const hasSystems = (spu?.systems.length ?? 0) > 0;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <SectionHeading title="游戏推荐">
          <Tappable style={styles.more} onPress={page.moreGames} accessibilityRole="link">
            <Text style={styles.moreText}>更多游戏</Text>
            <Image source={pictures.moreLink} style={styles.forward} />
          </Tappable>
        </SectionHeading>
        <GameStrip
          games={page.games}
          chosen={selection.spu}
          onChoose={(i) => choose('spu', i)}
          scrollTarget={page.scrollTarget}
        />
        {hasSystems && system && (
          <>
            <SectionHeading
              title={
                <>
                  请选择系统
                  <Text style={styles.description}> {systemDescription(system)}</Text>
                </>
              }
            />
            <OptionChips
              labels={spu!.systems.map((s) => s.systemVersion ?? '')}
              chosen={selection.system}
              onChoose={(i) => choose('system', i)}
            />
          </>
        )}
        {hasSystems && system && system.merchandiseScripts.length > 0 && (
          <ScriptGrid
            scripts={system.merchandiseScripts}
            chosen={page.scriptChosen}
            onChoose={(i) => choose('script', i)}
            width={contentWidth}
          />
        )}
        {hasSystems && system && system.skuList.length > 0 && (
          <SkuGrid
            skus={system.skuList}
            chosen={selection.sku}
            onChoose={(i) => choose('sku', i)}
            width={contentWidth}
          />
        )}
      </ScrollView>
      <BuyBottomBar {...page.bottomBar} />
      {page.paySheet}
    </View>
  );
}

/**
 * The side padding sits on the scroll content, so all sections share it, the game strip included.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: sz(16), paddingTop: sz(4), paddingBottom: sz(100) + sz(110) },
  description: { fontSize: sz.sp(12), fontWeight: 'normal', color: colors.textSecondary },
  more: { flexDirection: 'row', alignItems: 'center', height: sz(28) },
  moreText: { fontSize: sz.sp(13), color: colors.primary },
  forward: { width: sz(12), height: sz(12), marginLeft: sz(2) },
});
