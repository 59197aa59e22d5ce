import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';

interface TabItem {
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

/**
 * The position here is the tab's index everywhere: the page list in HomePage and the phoneTab
 * constant count the same way, so moving or adding an entry means changing those too. The labels
 * serve as React keys and must differ.
 */
export const homeTabs: readonly TabItem[] = [
  {
    label: '云手机',
    icon: pictures.tabPhone,
    selectedIcon: pictures.tabPhoneSelected,
  },
  {
    label: '购买',
    icon: pictures.tabBuy,
    selectedIcon: pictures.tabBuySelected,
  },
  {
    label: '我的',
    icon: pictures.tabMine,
    selectedIcon: pictures.tabMineSelected,
  },
];

/** The bottom bar: three items of equal width; the whole item takes the tap. */
export function HomeTabBar({ tab, onTab }: { tab: number; onTab: (index: number) => void }) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {homeTabs.map((item, index) => {
        const selected = index === tab;
        return (
          <Tappable
            key={item.label}
            style={styles.item}
            onPress={() => onTab(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
          >
            <Image source={selected ? item.selectedIcon : item.icon} style={styles.icon} />
            <Text style={[styles.label, selected && styles.selected]}>{item.label}</Text>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sz(47),
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: sz(27), height: sz(20), resizeMode: 'contain' },
  label: { marginTop: sz(2), fontSize: sz.sp(12), color: colors.textSecondary },
  selected: { color: colors.primary },
});
