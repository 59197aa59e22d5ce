import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { router } from '../../routes/router';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { AuthBadge } from '../../widgets/device/auth_badge';
import { DeviceIcon } from '../../widgets/device/device_icon';
import { ScreenshotImage } from '../../widgets/device/screenshot_image';
import { ConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { Tappable } from '../../widgets/finger_reach';
import { TitleBar } from '../../widgets/title_bar';
import { ActionPanel } from './cloud_phone_detail/action_panel';
import type { DetailAction } from './cloud_phone_detail/action_panel';
import { useCloudPhoneDetail } from './cloud_phone_detail/use_cloud_phone_detail';
import { controlDevice, controlQuestions, refuseRename, renameDevice } from './device_actions';
import type { ControlKind } from './device_actions';
import { remainingText, renewalArgument } from './device_text';
import { openFromDetail } from './open_in_viewer';
import { RenameDialog } from './rename_dialog';

/**
 * "/cloudPhoneDetail": one device on a page of its own. What it shows follows the device
 * list; what it sends is the device as the route handed it over.
 */
export function CloudPhoneDetailPage({ device }: { device: CloudPhoneItem }) {
  const detail = useCloudPhoneDetail(device);
  const { current } = detail;
  const [control, setControl] = useState<ControlKind | null>(null);
  const [renaming, setRenaming] = useState(false);

  const onAction = (action: DetailAction) => {
    switch (action) {
      case 'enter':
        return void openFromDetail(device);
      case 'buy':
        return void router.push('/kivBuyCloudPhone');
      case 'renew':
        return void router.push('/renewalCloudPhone', renewalArgument(device));
      case 'reboot':
      case 'reset':
        return setControl(action);
      case 'replace':
        return void router.push('/replacePhone', device);
    }
  };

  const confirmControl = async (kind: ControlKind) => {
    if (!(await controlDevice(kind, device, detail.list))) return;
    // A page already left is not closed again (that would close the one below it).
    if (!detail.isMounted()) return;
    setControl(null);
    router.pop();
  };

  const submitRename = async (name: string) => {
    const done = await renameDevice(device, name);
    if (done) {
      detail.renamed(name);
      void detail.list.fetchCloudPhoneList();
    }
    return done;
  };

  return (
    <View style={styles.page}>
      <TitleBar
        transparent
        titleContent={
          <>
            <DeviceIcon uri={current.icon} size={sz(14)} />
            <Text style={styles.notes} numberOfLines={1} testID="detail.notes">
              {detail.notes}
            </Text>
            <Tappable
              accessibilityRole="button"
              accessibilityLabel="修改备注"
              onPress={() => {
                if (!refuseRename(current)) setRenaming(true);
              }}
              testID="detail.rename"
            >
              <Image source={pictures.editName} style={styles.edit} />
            </Tappable>
            <AuthBadge authType={current.authType} width={sz(40)} style={styles.badge} />
          </>
        }
      />
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="进入云机"
        style={styles.shot}
        onPress={() => void openFromDetail(device)}
        testID="detail.screen"
      >
        <ScreenshotImage
          uri={current.screen}
          identity={current.networkPhoneId ?? current.id ?? ''}
          replaceFailed={false}
          style={styles.fill}
        />
      </Tappable>
      <Text style={styles.remaining}>
        剩余时长: <Text style={styles.remainingValue}>{remainingText(current.endTime)}</Text>
      </Text>
      <ActionPanel onAction={onAction} />
      {/* The same confirmation card as the sign-out's. */}
      <ConfirmDialog
        visible={control !== null}
        message={control ? controlQuestions[control] : ''}
        onConfirm={() => control && void confirmControl(control)}
        onCancel={() => setControl(null)}
      />
      {renaming && (
        <RenameDialog
          initialName={detail.notes}
          onSubmit={submitRename}
          onClose={() => setRenaming(false)}
        />
      )}
    </View>
  );
}

/**
 * `shot` takes the height that the title, the time and the panel leave over, and its `overflow:
 * 'hidden'` cuts the screenshot to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  notes: { marginHorizontal: sz(4), fontSize: sz.sp(16), color: colors.textDeep, flexShrink: 1 },
  edit: { width: sz(14), height: sz(14) },
  badge: { marginLeft: sz(4) },
  shot: {
    flex: 1,
    width: sz(228),
    alignSelf: 'center',
    marginTop: sz(10),
    borderRadius: sz(20),
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  remaining: {
    marginVertical: sz(14),
    textAlign: 'center',
    fontSize: sz.sp(14),
    color: colors.textDeep,
  },
  remainingValue: { color: colors.primary },
});
