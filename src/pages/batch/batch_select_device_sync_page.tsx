import { View } from 'react-native';

import { useCloudPhoneList } from '../../provider/app_state';
import { router } from '../../routes/router';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { useGroupSelection } from '../../widgets/device_select/device_selection';
import { GroupPickFrame, footButtonStyle } from './group_pick_frame';

/** "/batchDeviceSync": the devices to control together, picked out of one group. */
export function BatchSelectDeviceSyncPage() {
  const selection = useGroupSelection(useCloudPhoneList().cloudGroupList);
  const { selected } = selection;
  // The page stays below with its selection when the user comes back.
  const next = () => void router.push('/selectControlMainDevice', selected);
  return (
    <GroupPickFrame title="同步批量操作" selection={selection}>
      <View style={footButtonStyle}>
        <RoundedButton text="下一步" onPressed={selected.length === 0 ? undefined : next} />
      </View>
    </GroupPickFrame>
  );
}
