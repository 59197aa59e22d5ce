import { Image, StyleSheet, Text, View } from 'react-native';

import type { CloudGroupItem } from '../../../models/kiv';
import { router } from '../../../routes/router';
import { colors } from '../../../theme/colors';
import { pictures } from '../../../theme/pictures';
import { sz } from '../../../utils/screen_util';
import { useStatusBarHeight } from '../../../utils/status_bar_utils';
import { Tappable } from '../../../widgets/finger_reach';
import { GroupSlideWidget } from '../../../widgets/group/group_slide_widget';
import { CustomPopup } from '../../../widgets/popup/custom_popup';
import { FunctionMenu } from './function_menu';

export interface TopRowProps {
  groups: readonly CloudGroupItem[];
  /**
   * With null only refresh and the menu are left, and the menu gets hasGroup false, so it lists a
   * single entry.
   */
  currentGroup: CloudGroupItem | null;
  onSelectGroup: (group: CloudGroupItem) => void;
  onAddGroup: () => void;
  onDisplayMode: () => void;
  onRefresh: () => void;
}

/** Group selector, display mode and search (once there is a group), refresh and the menu. */
export function TopRow({
  groups,
  currentGroup,
  onSelectGroup,
  onAddGroup,
  onDisplayMode,
  onRefresh,
}: TopRowProps) {
  const top = useStatusBarHeight();
  return (
    <View style={[styles.row, { paddingTop: sz(16) + top }]}>
      {currentGroup && (
        <GroupSlideWidget
          selectedGroup={currentGroup}
          groups={groups}
          onSelected={onSelectGroup}
          onAddGroup={onAddGroup}
        />
      )}
      <View style={styles.flex} />
      {currentGroup && (
        <>
          <Tappable accessibilityRole="button" style={styles.mode} onPress={onDisplayMode}>
            <Image source={pictures.displayMode} style={styles.modeIcon} />
            <Text style={styles.modeText}>显示模式</Text>
          </Tappable>
          <Tappable
            accessibilityRole="button"
            onPress={() => void router.push('/searchPhone')}
            accessibilityLabel="搜索"
            testID="phone_tab.search"
          >
            <Image source={pictures.search} style={styles.icon} />
          </Tappable>
        </>
      )}
      <Tappable
        accessibilityRole="button"
        style={styles.gap}
        onPress={onRefresh}
        accessibilityLabel="刷新"
        testID="phone_tab.refresh"
      >
        <Image source={pictures.refresh} style={styles.icon} />
      </Tappable>
      <View style={styles.gap}>
        <CustomPopup
          backgroundColor={colors.pageBackground}
          testID="phone_tab.menu"
          accessibilityLabel="功能菜单"
          content={(close) => <FunctionMenu hasGroup={currentGroup !== null} close={close} />}
        >
          <Image source={pictures.functionMenu} style={styles.icon} />
        </CustomPopup>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sz(16) },
  flex: { flex: 1 },
  mode: { flexDirection: 'row', alignItems: 'center', marginRight: sz(16) },
  modeIcon: { width: sz(24), height: sz(24) },
  modeText: { marginLeft: sz(2), fontSize: sz.sp(14), color: colors.text },
  icon: { width: sz(18), height: sz(18) },
  gap: { marginLeft: sz(16) },
});
