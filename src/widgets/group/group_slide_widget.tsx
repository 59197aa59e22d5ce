/*
 * Shows the selected group in a header that opens a dark list of groups right below it. A press
 * measures the header, and the resulting anchor both places the list and marks it as open. The
 * selection itself stays with the caller: a pick is only reported, and the header changes when a
 * new selected group comes in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, StyleSheet, Text } from 'react-native';

import type { CloudGroupItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../finger_reach';
import { FitText } from '../text/fit_text';
import { useSelectorList } from './anchor';
import { GroupList } from './group_list';
import { groupLabel } from './group_text';

export interface GroupSlideWidgetProps {
  /**
   * Its id decides which row is marked; without a group the header reads "请选择 (0)" and no row is
   * marked.
   */
  selectedGroup?: CloudGroupItem | null;
  groups: readonly CloudGroupItem[];
  /**
   * Runs before the list closes, and also for a tap on the group already selected.
   */
  onSelected: (group: CloudGroupItem) => void;
  /** "新增分组": the page opens group creation (the list has closed by then). */
  onAddGroup: () => void;
}

/**
 * The cloud-phone tab's group selector: the selected group with its device count, and a
 * dark list of the groups, with "新增分组" below them, that hangs under it while open.
 */
export function GroupSlideWidget({
  selectedGroup,
  groups,
  onSelected,
  onAddGroup,
}: GroupSlideWidgetProps) {
  // A header not laid out yet counts as 160 x 36.
  const { ref, anchor, rotate, toggle, close } = useSelectorList({
    x: 0,
    y: 0,
    width: sz(160),
    height: sz(36),
  });

  // The list closes itself only after a pick or a tap outside, so the footer button has to close
  // it; otherwise it would stay open over the page.
  const addGroup = () => {
    close();
    onAddGroup();
  };

  // A null anchor gives a null place, which keeps the list closed. With sz at a scale of 1, a
  // header at (16, 40) sized 120 x 30 puts the list at left 16, top 40 + 30 + 8 = 78, and 220
  // wide, as the header is narrower than that minimum.
  return (
    <>
      <Tappable
        ref={ref}
        onPress={toggle}
        style={styles.header}
        accessibilityRole="button"
        testID="group_slide.header"
      >
        <FitText style={styles.label} maxWidth={sz(100)}>
          {groupLabel(selectedGroup)}
        </FitText>
        <Animated.View style={[styles.arrow, { transform: [{ rotate }] }]}>
          <MaterialIcons name="keyboard-arrow-down" size={sz.sp(22)} color={colors.text} />
        </Animated.View>
      </Tappable>
      <GroupList
        place={
          anchor && {
            left: anchor.x,
            top: anchor.y + anchor.height + sz(8),
            width: Math.max(anchor.width, sz(220)),
          }
        }
        look="dark"
        groups={groups}
        marked={selectedGroup}
        onPick={onSelected}
        onClose={close}
        footer={
          <Tappable onPress={addGroup} style={styles.addButton} accessibilityRole="button">
            <Text style={styles.addText} numberOfLines={1}>
              新增分组
            </Text>
          </Tappable>
        }
        testID="group_slide"
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: sz(8),
    padding: sz(4),
  },
  label: { color: colors.text, fontSize: sz.sp(16), fontWeight: '500' },
  arrow: { marginLeft: sz(4) },
  addButton: {
    marginTop: sz(8),
    height: sz(37),
    borderRadius: sz(6),
    backgroundColor: colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: colors.onDark, fontSize: sz.sp(14), fontWeight: '500' },
});
