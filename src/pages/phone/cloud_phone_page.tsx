/*
 * Renders the tab as a top row, a body and the overlays that open over them. The page hook
 * supplies groups, devices and display mode; this component itself keeps only what each overlay is
 * about, with null or false meaning closed. Taps on a card or in the sheet either push a route or
 * fill one of these states, and a confirmed reboot, reset or rename then goes through the shared
 * device actions, which report success as a boolean.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CloudPhoneItem } from '../../models/kiv';
import { router } from '../../routes/router';
import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { useStatusBarHeight } from '../../utils/status_bar_utils';
import { ControlDialog } from './control_dialog';
import { DeviceSheet } from './cloud_phone/device_sheet';
import type { SheetAction } from './cloud_phone/device_sheet';
import { DisplayModeSheet } from './cloud_phone/display_mode_sheet';
import { EmptyView } from './cloud_phone/empty_view';
import { PhoneCarousel } from './cloud_phone/phone_carousel';
import { PhoneGrid } from './cloud_phone/phone_grid';
import { TopRow } from './cloud_phone/top_row';
import { useCloudPhonePage } from './cloud_phone/use_cloud_phone_page';
import { controlDevice, copyDeviceId, refuseRename, renameDevice } from './device_actions';
import type { ControlKind } from './device_actions';
import { renewalArgument } from './device_text';
import { openFromTab } from './open_in_viewer';
import { RenameDialog } from './rename_dialog';

/**
 * Defined outside the component, so the carousel receives the same function at each render.
 */
const openRenewal = (device: CloudPhoneItem) =>
  void router.push('/renewalCloudPhone', renewalArgument(device));

/** The cloud-phone tab, the home shell's first page: the devices of one group, live. */
export function CloudPhonePage() {
  const page = useCloudPhonePage();
  const { list } = page;
  const { height } = useWindowDimensions();
  const statusBar = useStatusBarHeight();
  const [sheetDevice, setSheetDevice] = useState<CloudPhoneItem | null>(null);
  const [modeSheet, setModeSheet] = useState(false);
  // Kind and device are stored together, so the confirmation acts on the device it was asked for,
  // whatever the sheet shows by then.
  const [control, setControl] = useState<{ kind: ControlKind; device: CloudPhoneItem } | null>(
    null,
  );
  const [renaming, setRenaming] = useState<CloudPhoneItem | null>(null);

  // The empty dependency lists are correct because these callbacks use only their argument,
  // imports and state setters. They keep their identity when a screenshot tick renders the tab
  // again.
  const onOpen = useCallback((device: CloudPhoneItem) => void openFromTab(device), []);
  const onRename = useCallback((device: CloudPhoneItem) => {
    if (!refuseRename(device)) setRenaming(device);
  }, []);
  const onCopy = useCallback((device: CloudPhoneItem) => void copyDeviceId(device), []);

  const onSheetRename = (device: CloudPhoneItem) => {
    // Refused: the sheet stays open under the message.
    if (refuseRename(device)) return;
    // Both states change in the same update, so the sheet gives way to the dialog without a render
    // that shows both.
    setSheetDevice(null);
    setRenaming(device);
  };

  // Only renewing, rebooting, resetting and replacing concern the sheet's device; the other
  // actions open their pages without an argument.
  const onSheetAction = (action: SheetAction, device: CloudPhoneItem) => {
    switch (action) {
      case 'buy':
        return void router.push('/kivBuyCloudPhone');
      case 'renew':
        return openRenewal(device);
      case 'reboot':
      case 'reset':
        return setControl({ kind: action, device });
      case 'replace':
        return void router.push('/replacePhone', device);
      case 'sync':
        return void router.push('/batchDeviceSync');
      case 'manage':
        return void router.push('/batchDeviceManager');
    }
  };

  const confirmControl = async () => {
    if (!control) return;
    if (await controlDevice(control.kind, control.device, list)) {
      // Closes only the question this request belongs to. If the user cancels the reboot of device
      // A while it runs and opens the reset of device B, `open` is then B's object and not the
      // captured `control`, so B's dialog stays when A's answer arrives.
      setControl((open) => (open === control ? null : open));
    }
  };

  // The fetch is not awaited, so the dialog learns the outcome as soon as the server has accepted
  // the name.
  const submitRename = async (device: CloudPhoneItem, name: string) => {
    const done = await renameDevice(device, name);
    if (done) void list.fetchCloudPhoneList();
    return done;
  };

  let body;
  // The empty view comes before the display mode, so a group without devices looks the same in
  // both modes.
  if (page.devices.length === 0) body = <EmptyView />;
  else if (page.isPreviewModel) {
    // The key is the group's id, so choosing another group mounts a new carousel, while a fetch
    // that brings new objects for the same group keeps the present one. The height is what the
    // window leaves after the status bar and a scaled 100 for the rest.
    body = (
      <PhoneCarousel
        key={page.currentGroup?.id ?? ''}
        devices={page.devices}
        version={page.version}
        height={height - statusBar - sz.h(100)}
        onOpen={onOpen}
        onSheet={setSheetDevice}
        onRename={onRename}
        onCopy={onCopy}
        onRenew={openRenewal}
      />
    );
  } else {
    // Keyed by group like the carousel. The grid gets no rename, copy or renewal callbacks; in
    // this mode those go through the sheet.
    body = (
      <PhoneGrid
        key={page.currentGroup?.id ?? ''}
        devices={page.devices}
        version={page.version}
        onOpen={onOpen}
        onSheet={setSheetDevice}
      />
    );
  }

  // The two sheets stay mounted and are closed by a null device or a false `visible`. The two
  // dialogs exist only while their state is set, so each opening starts with fresh dialog state.
  return (
    <View style={styles.page}>
      <TopRow
        groups={page.groups}
        currentGroup={page.currentGroup}
        onSelectGroup={page.selectGroup}
        onAddGroup={() => void page.addGroup()}
        onDisplayMode={() => setModeSheet(true)}
        onRefresh={() => void page.refresh()}
      />
      <View style={styles.body}>{body}</View>
      <DisplayModeSheet
        visible={modeSheet}
        onChoose={page.choosePreviewModel}
        onClose={() => setModeSheet(false)}
      />
      <DeviceSheet
        device={sheetDevice}
        onClose={() => setSheetDevice(null)}
        onRename={onSheetRename}
        onCopy={onCopy}
        onAction={onSheetAction}
      />
      {control && (
        <ControlDialog
          kind={control.kind}
          onConfirm={() => void confirmControl()}
          onClose={() => setControl(null)}
        />
      )}
      {renaming && (
        <RenameDialog
          initialName={renaming.name ?? ''}
          onSubmit={(name) => submitRename(renaming, name)}
          onClose={() => setRenaming(null)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
});
