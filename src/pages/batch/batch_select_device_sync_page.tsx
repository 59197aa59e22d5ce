import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { router } from '../../routes/router';
import { sz } from '../../utils/screen_util';
import { RoundedButton } from '../../widgets/button/rounded_button';
import {
  SelectGroupHeader,
  SelectableDeviceList,
  SelectionFooter,
} from '../../widgets/device_select/device_multi_select';
import { useGroupSelection } from '../../widgets/device_select/device_selection';
import { TitleBar } from '../../widgets/title_bar';

/** "/batchDeviceSync": the devices to control together, picked out of one group. */
export function BatchSelectDeviceSyncPage() {
  const selection = useGroupSelection();
  const { bottom } = useSafeAreaInsets();
  const { selected } = selection;
  // The page stays below with its selection when the user comes back.
  const next = () => void router.push('/selectControlMainDevice', selected);
  return (
    <View style={styles.page}>
      <TitleBar title="同步批量操作" />
      <SelectGroupHeader selection={selection} />
      <SelectableDeviceList devices={selection.devices} selection={selection} />
      <View style={[styles.foot, { paddingBottom: sz(16) + bottom }]}>
        <SelectionFooter selection={selection} />
        <View style={styles.button}>
          <RoundedButton text="下一步" onPressed={selected.length === 0 ? undefined : next} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  foot: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EB',
  },
  button: { paddingHorizontal: sz(16) },
});
