import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { useCloudPhoneList } from '../../provider/app_state';
import { router } from '../../routes/router';
import { RoundedButton } from '../../widgets/button/rounded_button';
import { useGroupSelection } from '../../widgets/device_select/device_selection';
import type { Refusal } from '../../widgets/device_select/device_selection';
import { GroupPickFrame, footButtonStyle } from '../batch/group_pick_frame';
import { idsOf } from '../group/group_actions';

/** Title and button by the opener's type. */
export function pickerTexts(type: string): { title: string; button: string } {
  if (type === 'auth') return { title: '请选择要授权的云手机', button: '确认授权' };
  if (type === 'update') return { title: '请选择要升级的云手机', button: '确认升级' };
  return { title: '请选择要转移的云手机', button: '确认转移' };
}

/**
 * Granted devices can be neither granted nor transferred; select-all leaves them out too, so
 * no devices of another account are handed on.
 */
export const refuseGranted: Refusal = (device) => {
  const authType = Number(device.authType);
  if (authType === 2) return '无法操作被授权设备';
  if (authType === 1) return '无法操作已授权设备';
  return null;
};

/** "/transferSelectDevice": picks devices out of one group and hands them to the opener. */
export function TransferSelectDevicePage({
  type,
  phones,
}: {
  type: string;
  phones: readonly CloudPhoneItem[];
}) {
  const [initialIds] = useState(() => idsOf(phones));
  const selection = useGroupSelection(
    useCloudPhoneList().cloudGroupList,
    refuseGranted,
    initialIds,
  );
  const { selected } = selection;
  const texts = pickerTexts(type);
  // Closes once: a second tap while the page slides out would close the opener too.
  const closed = useRef(false);
  const confirm = () => {
    if (closed.current) return;
    closed.current = true;
    router.pop([...selected]);
  };
  return (
    <GroupPickFrame title={texts.title} selection={selection}>
      <View style={footButtonStyle}>
        <RoundedButton
          text={texts.button}
          onPressed={selected.length === 0 ? undefined : confirm}
        />
      </View>
    </GroupPickFrame>
  );
}
