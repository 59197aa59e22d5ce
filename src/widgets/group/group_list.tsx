import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useSettling } from '../../hooks/use_settling';
import type { CloudGroupItem } from '../../models/kiv';
import { TapShield } from '../../platform/tap_shield';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { ReachScope, Tappable } from '../finger_reach';
import { groupRowParts, groupRowText } from './group_text';

/**
 * `plain`: the drop-down's white list of standard rows, 16 sp; a long name gives way and its
 * count stays whole. `dark`: the slide selector's dark panel of 14 sp rows in white, each
 * with a divider, the whole text cut at the end.
 */
export type GroupListLook = 'plain' | 'dark';

export interface GroupListProps {
  /** Where the panel lies on the screen (left, top, width); null while the list is closed. */
  place: StyleProp<ViewStyle> | null;
  look: GroupListLook;
  groups: readonly CloudGroupItem[];
  /** The group whose row carries the check mark; none marks no row. */
  marked?: CloudGroupItem | null;
  /** A tap on a row; the list then closes. */
  onPick: (group: CloudGroupItem) => void;
  /** A tap outside the list (the selector included), the back key, and after a pick. */
  onClose: () => void;
  /** Under the rows, inside the panel. */
  footer?: ReactNode;
  /** The selector's: the outside layer is `<testID>.outside`, the mark `<testID>.check`. */
  testID: string;
}

/** The open list of a group selector, over the page: one row a group, in the order given. */
export function GroupList({
  place,
  look,
  groups,
  marked,
  onPick,
  onClose,
  footer,
  testID,
}: GroupListProps) {
  const drawn = looks[look];
  useSettling(place !== null);
  return (
    <Modal
      transparent
      visible={place !== null}
      onRequestClose={onClose}
      animationType="none"
      statusBarTranslucent
    >
      <TapShield>
        {/* A surface of its own, over the page: the page's controls never reach over it. */}
        <ReachScope style={StyleSheet.absoluteFill}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessible={false}
            testID={`${testID}.outside`}
          />
          {place !== null && (
            <View style={[styles.panel, drawn.panel, place]}>
              <ScrollView style={styles.rows} bounces={false}>
                {groups.map((group, index) => (
                  <Tappable
                    key={`${group.id ?? ''}#${index}`}
                    onPress={() => {
                      onPick(group);
                      onClose();
                    }}
                    style={({ pressed }) => [styles.row, drawn.row, pressed && drawn.pressed]}
                    accessibilityRole="button"
                    accessibilityLabel={groupRowText(group)}
                  >
                    <RowText group={group} look={look} />
                    {marked != null && group.id === marked.id && (
                      <MaterialIcons
                        name="check"
                        size={sz.sp(18)}
                        color={colors.primary}
                        testID={`${testID}.check`}
                      />
                    )}
                  </Tappable>
                ))}
              </ScrollView>
              {footer}
            </View>
          )}
        </ReachScope>
      </TapShield>
    </Modal>
  );
}

function RowText({ group, look }: { group: CloudGroupItem; look: GroupListLook }) {
  const drawn = looks[look];
  if (look === 'dark') {
    return (
      <Text style={[drawn.text, styles.whole]} numberOfLines={1}>
        {groupRowText(group)}
      </Text>
    );
  }
  // One line in the narrow list: a long name gives way, the count stays.
  const [name, count] = groupRowParts(group);
  return (
    <>
      <Text style={[drawn.text, styles.name]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={drawn.text}>{count}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute' },
  rows: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sz(12) },
  whole: { flex: 1 },
  name: { flexShrink: 1 },
});

const looks = {
  plain: StyleSheet.create({
    panel: {
      maxHeight: sz(300),
      backgroundColor: colors.surface,
      borderRadius: sz(8),
      elevation: 4,
      boxShadow: '0px 2px 4px rgba(0,0,0,0.2)',
      overflow: 'hidden',
    },
    // A standard list row, 56 high with the title at 16 sp, but 12 in from the sides (not 16):
    // at the list's 130 "被授权设备 (3)" then fits on its line.
    row: { minHeight: sz(56) },
    pressed: { backgroundColor: colors.pressed },
    text: { flexShrink: 0, color: colors.text, fontSize: sz.sp(16) },
  }),
  dark: StyleSheet.create({
    panel: {
      maxHeight: sz(360),
      padding: sz(10),
      backgroundColor: colors.darkPanel,
      borderRadius: sz(6),
      boxShadow: `0px ${sz(8)}px ${sz(18)}px rgba(0,0,0,0.12)`,
    },
    row: {
      paddingVertical: sz(8),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.disabled,
    },
    pressed: {},
    text: { color: colors.onDark, fontSize: sz.sp(14) },
  }),
} satisfies Record<GroupListLook, object>;
