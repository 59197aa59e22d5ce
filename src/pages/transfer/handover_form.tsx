/*
 * Draws the building blocks of a grant or transfer form: the chosen devices, the receiver's field,
 * the link to the records and the box of rules. The parts hold no state; the selection and the
 * typed receiver come in as props, and taps and edits go back through callbacks. The values fit
 * what useHandoverForm keeps, whose canGoOn applies the same receiverLength that limits the field
 * here.
 */
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { ReachTextInput, Tappable } from '../../widgets/finger_reach';
import { receiverLength } from './handover_rules';

// The box is the field's frame: the browser draws no focus ring of its own around the text.
export const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

/** "选择云手机": what is chosen so far; a tap opens the picker. */
export function DeviceCard({
  selection,
  onPress,
}: {
  selection: readonly CloudPhoneItem[];
  onPress: () => void;
}) {
  // Undefined while nothing is chosen, which hides both the count and the lower half of the card.
  // With two devices, the first named "主号", the card shows "已选择2台" and "已选择云手机：主号等"; a first
  // device without a name leaves that place blank.
  const first = selection[0];
  return (
    <Tappable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      testID="handover.device_card"
    >
      <View style={styles.cardRow}>
        <Text style={styles.label}>选择云手机</Text>
        <View style={styles.cardRight}>
          {first && <Text style={styles.count}>{`已选择${selection.length}台`}</Text>}
          <Image source={pictures.arrowRight} style={styles.arrow} />
        </View>
      </View>
      {first && (
        <>
          <View style={styles.divider} />
          <Text style={styles.chosen} numberOfLines={1}>
            {`已选择云手机：${first.name ?? ''}等`}
          </Text>
        </>
      )}
    </Tappable>
  );
}

/** "接收账号": the receiver's number as typed, letters too; no more than 11 characters. */
export function ReceiverBox({
  value,
  onChanged,
}: {
  value: string;
  onChanged: (text: string) => void;
}) {
  // The field stops at receiverLength and canGoOn asks for at least as many, so typed input passes
  // only at exactly 11 characters. Just the length counts: letters are neither filtered here nor
  // refused there.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>接收账号</Text>
      <ReachTextInput
        style={[styles.receiver, noFocusRing]}
        value={value}
        onChangeText={onChanged}
        placeholder="请输入手机号"
        placeholderTextColor="#9C9FA7"
        maxLength={receiverLength}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="接收账号"
        testID="handover.receiver"
      />
    </View>
  );
}

/** "记录" at the right of the header: the records of the operation. */
export function RecordLink({ onPress }: { onPress: () => void }) {
  return (
    <Tappable onPress={onPress} accessibilityRole="button">
      <Text style={styles.link}>记录</Text>
    </Tappable>
  );
}

/** The rules of the operation, information only. */
export function RulesBox({ heading, lines }: { heading: string; lines: readonly string[] }) {
  // Each line's text is its own React key, so the lines of one box must differ from each other.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{heading}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.rule}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The side padding of content is what keeps the boxes off the screen edge: box sets a top margin
 * but no horizontal one, so a page that leaves content out gets cards of full width.
 */
export const handoverStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: sz(16), paddingBottom: sz(16) },
  button: { marginTop: sz(24) },
});

/**
 * The receiver field takes the page's background colour because it lies on a box of the surface
 * colour; with the same colour as the box its outline would vanish.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: sz(12),
    paddingHorizontal: sz(14),
    paddingVertical: sz(14),
    borderRadius: sz(10),
    backgroundColor: colors.surface,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardRight: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: sz.sp(15), fontWeight: 'bold', color: colors.text },
  count: { fontSize: sz.sp(14), color: colors.textSecondary },
  arrow: { width: sz(16), height: sz(16), marginLeft: sz(4) },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: sz(12),
    backgroundColor: colors.border,
  },
  chosen: { fontSize: sz.sp(14), color: colors.text },
  receiver: {
    marginTop: sz(10),
    height: sz(44),
    paddingHorizontal: sz(12),
    borderRadius: sz(8),
    backgroundColor: colors.pageBackground,
    fontSize: sz.sp(15),
    color: colors.text,
  },
  link: { fontSize: sz.sp(14), color: colors.primary },
  rule: {
    marginTop: sz(8),
    fontSize: sz.sp(12),
    lineHeight: sz.sp(19),
    color: colors.textSecondary,
  },
});
