import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { CloudGroupItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { measureAnchor } from './anchor';
import { useArrowTurn } from './arrow_turn';
import type { AnchorRect } from './anchor';
import { groupLabel, groupRowParts, groupRowText } from './group_text';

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

/** The compact group selector of the multi-select device pages: a white list of plain rows. */
export function GroupDropdown({
  selectedGroup,
  groups,
  onSelected,
  offset,
  width,
}: GroupDropdownProps) {
  const selectorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<AnchorRect | null>(null);
  const open = anchor !== null;
  const rotate = useArrowTurn(open, easeInOut);

  const openList = async () => {
    setAnchor(await measureAnchor(selectorRef.current, { x: 0, y: 0, width: 0, height: 0 }));
  };
  const close = () => setAnchor(null);
  const choose = (group: CloudGroupItem) => {
    onSelected(group);
    close();
  };

  const listWidth = sz(width);
  return (
    <>
      <Pressable
        ref={selectorRef}
        onPress={open ? close : () => void openList()}
        style={styles.selector}
        accessibilityRole="button"
        testID="group_dropdown.selector"
      >
        <Text style={styles.label}>{groupLabel(selectedGroup)}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcons name="keyboard-arrow-down" size={sz.sp(22)} color={colors.text} />
        </Animated.View>
      </Pressable>
      <Modal
        transparent
        visible={open}
        onRequestClose={close}
        animationType="none"
        statusBarTranslucent
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          testID="group_dropdown.outside"
        />
        {anchor && (
          <View
            style={[
              styles.panel,
              {
                width: listWidth,
                left:
                  anchor.x +
                  dropdownLeft(anchor.x, sz(offset.x), listWidth, Dimensions.get('window').width),
                top: anchor.y + sz(offset.y),
              },
            ]}
          >
            <ScrollView style={styles.rows} bounces={false}>
              {groups.map((group, index) => {
                const [name, count] = groupRowParts(group);
                return (
                  <Pressable
                    key={`${group.id ?? ''}#${index}`}
                    onPress={() => choose(group)}
                    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                    accessibilityRole="button"
                    accessibilityLabel={groupRowText(group)}
                  >
                    {/* One line in the narrow list: a long name gives way, the count stays. */}
                    <Text style={[styles.rowText, styles.rowName]} numberOfLines={1}>
                      {name}
                    </Text>
                    <Text style={styles.rowText}>{count}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  label: { color: colors.text, fontSize: sz.sp(16) },
  panel: {
    position: 'absolute',
    maxHeight: sz(300),
    backgroundColor: colors.surface,
    borderRadius: sz(8),
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.2)',
    overflow: 'hidden',
  },
  rows: { flexGrow: 0 },
  // A standard list row, 56 high with the title at 16 sp, but 12 in from the sides (not 16):
  // at the list's 130 "被授权设备 (3)" then fits on its line.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sz(56),
    paddingHorizontal: sz(12),
  },
  pressed: { backgroundColor: colors.pressed },
  rowText: { flexShrink: 0, color: colors.text, fontSize: sz.sp(16) },
  rowName: { flexShrink: 1 },
});
