import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CloudPhoneItem } from '../../models/kiv';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import {
  SelectGroupHeader,
  SelectableDeviceList,
  SelectionFooter,
} from '../../widgets/device_select/device_multi_select';
import type { GroupSelection } from '../../widgets/device_select/device_selection';
import type { SelectDeviceRowProps } from '../../widgets/device_select/select_device_row';
import { TitleBar } from '../../widgets/title_bar';

/**
 * A batch page that picks devices out of one group: title, what stands above the group
 * header, the rows, and the footer with the page's own controls below the count.
 */
export function GroupPickFrame({
  title,
  selection,
  rows = selection.devices,
  above,
  rowProps,
  checkBoxOnly,
  children,
}: {
  title: string;
  selection: GroupSelection;
  /** The rows shown; the group's devices when absent. */
  rows?: readonly CloudPhoneItem[];
  above?: ReactNode;
  rowProps?: Pick<SelectDeviceRowProps, 'remainingLabel'>;
  checkBoxOnly?: boolean;
  children: ReactNode;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      {above}
      <SelectGroupHeader selection={selection} />
      <SelectableDeviceList devices={rows} selection={selection} rowProps={rowProps} />
      <View style={[styles.foot, { paddingBottom: bottom }]}>
        <SelectionFooter selection={selection} checkBoxOnly={checkBoxOnly} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  foot: {
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});

/** The page-wide button at the foot of a pick page. */
export const footButtonStyle = StyleSheet.create({
  wrap: { paddingHorizontal: sz(16), paddingBottom: sz(16) },
}).wrap;
