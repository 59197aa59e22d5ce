import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthorizeRecordItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { orNull } from '../../utils/record_text';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { RecordDivider, RecordLine } from '../../widgets/record/record_line';
import { RoundCheck } from '../../widgets/round_check';
import { grantStatusText, isRevocable } from './auth_selection';

function Head({ record, check }: { record: AuthorizeRecordItem; check?: boolean }) {
  return (
    <View style={styles.head}>
      <Text style={styles.status}>{grantStatusText(record)}</Text>
      <Text style={styles.created} numberOfLines={1}>
        {` ${record.createTime ?? ''}`}
      </Text>
      {check !== undefined && (
        <RoundCheck
          checked={check}
          size={18}
          testID={check ? 'auth_record.checked' : 'auth_record.unchecked'}
        />
      )}
    </View>
  );
}

/** A grant the user made: a revocable one is selected by a tap anywhere on it. */
export const MadeGrantCard = memo(function MadeGrantCard({
  record,
  selected,
  onToggle,
}: {
  record: AuthorizeRecordItem;
  selected: boolean;
  onToggle: (record: AuthorizeRecordItem) => void;
}) {
  return (
    <Tappable
      style={[styles.card, selected && styles.selected]}
      onPress={() => onToggle(record)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID="auth_record.card"
    >
      <Head record={record} check={isRevocable(record) ? selected : undefined} />
      <RecordDivider />
      <RecordLine label="单号:" value={orNull(record.id)} />
      <RecordLine label="被授权人:" value={orNull(record.obtainAuthorizationMobile)} />
      <RecordLine label="设备名称:" value={orNull(record.commodityName)} />
      <RecordLine label="授权时长:" value={`${orNull(record.hour)}小时`} />
      <RecordLine label="授权开始时间:" value={orNull(record.createTime)} />
      <RecordLine label="授权结束时间:" value={orNull(record.endTime)} />
    </Tappable>
  );
});

/** A grant another account made to the user: read only. */
export const ReceivedGrantCard = memo(function ReceivedGrantCard({
  record,
}: {
  record: AuthorizeRecordItem;
}) {
  // A plain View, as there is nothing to press. It does not use the shared head, since the time
  // stands below the status here and not beside it. The testID is the same as on the made card, so
  // a lookup by it finds both kinds.
  return (
    <View style={styles.card} testID="auth_record.card">
      <Text style={styles.status}>{grantStatusText(record)}</Text>
      <Text style={styles.createdBelow} numberOfLines={1}>
        {` ${record.createTime ?? ''}`}
      </Text>
      <RecordDivider />
      <RecordLine label="单号:" value={orNull(record.id)} />
      <RecordLine label="授权人:" value={orNull(record.authorizationMobile)} />
      <RecordLine label="设备名称:" value={orNull(record.commodityName)} />
      <RecordLine label="授权时长:" value={`${orNull(record.hour)}小时`} />
      <RecordLine label="授权时间:" value={orNull(record.createTime)} />
      <RecordLine label="结束时间:" value={orNull(record.endTime)} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.recordBorder,
    borderRadius: sz(8),
    paddingHorizontal: sz(14),
    paddingVertical: sz(12),
    marginBottom: sz(10),
  },
  selected: { borderColor: colors.primary, backgroundColor: colors.chosenTint },
  head: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: sz.sp(14), color: colors.primary },
  created: { flex: 1, marginLeft: sz(4), fontSize: sz.sp(12), color: colors.textSecondary },
  createdBelow: { fontSize: sz.sp(12), color: colors.textSecondary, marginTop: sz(4) },
});
