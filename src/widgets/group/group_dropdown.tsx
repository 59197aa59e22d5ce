import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, Dimensions, Easing, StyleSheet, Text } from 'react-native';

import type { CloudGroupItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../finger_reach';
import { useSelectorList } from './anchor';
import { GroupList } from './group_list';
import { groupLabel } from './group_text';

export interface GroupDropdownProps {
  selectedGroup?: CloudGroupItem | null;
  groups: readonly CloudGroupItem[];
  /** Called with the picked group, also when it is the selected one. */
  onSelected: (group: CloudGroupItem) => void;
  /** The list's top-left corner from the selector's, in design units. */
  offset: { x: number; y: number };
  /** The list's width, in design units. */
  width: number;
}

/**
 * The list's left edge from the selector's: at the offset, moved left by as much as it
 * would run past the screen's right edge (all in pixels).
 */
export function dropdownLeft(
  selectorX: number,
  offsetX: number,
  width: number,
  screenWidth: number,
): number {
  const overflow = selectorX + width - screenWidth;
  return overflow > 0 ? offsetX - overflow : offsetX;
}

const easeInOut = Easing.inOut(Easing.ease);
const noSize = { x: 0, y: 0, width: 0, height: 0 };

/** The compact group selector of the multi-select device pages: a white list of plain rows. */
export function GroupDropdown({
  selectedGroup,
  groups,
  onSelected,
  offset,
  width,
}: GroupDropdownProps) {
  const { ref, anchor, rotate, toggle, close } = useSelectorList(noSize, easeInOut);

  const listWidth = sz(width);
  return (
    <>
      <Tappable
        ref={ref}
        onPress={toggle}
        style={styles.selector}
        accessibilityRole="button"
        testID="group_dropdown.selector"
      >
        <Text style={styles.label}>{groupLabel(selectedGroup)}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcons name="keyboard-arrow-down" size={sz.sp(22)} color={colors.text} />
        </Animated.View>
      </Tappable>
      <GroupList
        place={
          anchor && {
            width: listWidth,
            left:
              anchor.x +
              dropdownLeft(anchor.x, sz(offset.x), listWidth, Dimensions.get('window').width),
            top: anchor.y + sz(offset.y),
          }
        }
        look="plain"
        groups={groups}
        onPick={onSelected}
        onClose={close}
        testID="group_dropdown"
      />
    </>
  );
}

const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  label: { color: colors.text, fontSize: sz.sp(16) },
});
