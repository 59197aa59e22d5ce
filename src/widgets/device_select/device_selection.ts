import { useCallback, useMemo, useState } from 'react';

import type { CloudGroupItem, CloudPhoneItem } from '../../models/kiv';
import { ToastUtil } from '../../utils/toast_util';

/** Why a page won't let a device be picked (a top message), or null when it may be. */
export type Refusal = (device: CloudPhoneItem) => string | null;

/** The look of the select-all control: the partial mark, or a check box checked or not. */
export type SelectAllLook = 'partial' | 'checked' | 'unchecked';

/**
 * Selections hold device ids, not records: every fetch replaces the records, and a device
 * must stay selected (and be sent) as the record of the same id. A device without an id
 * can't be selected.
 */
export function selectedOf(
  ids: readonly string[],
  devices: readonly CloudPhoneItem[],
): CloudPhoneItem[] {
  const byId = new Map<string, CloudPhoneItem>();
  for (const device of devices) {
    if (device.id != null && !byId.has(device.id)) byId.set(device.id, device);
  }
  // Ids no longer listed drop out of the selection and its count.
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** The devices a select-all takes: every listed one the page would let a tap pick. */
export function selectableOf(
  devices: readonly CloudPhoneItem[],
  refuse?: Refusal,
): CloudPhoneItem[] {
  const seen = new Set<string>();
  return devices.filter((device) => {
    if (device.id == null || seen.has(device.id) || refuse?.(device)) return false;
    seen.add(device.id);
    return true;
  });
}

/** Counts, not members, as the footer shows them: S selected out of N selectable. */
export function selectAllLook(selected: number, selectable: number): SelectAllLook {
  if (selected > 0 && selected < selectable) return 'partial';
  return selectable > 0 && selected === selectable ? 'checked' : 'unchecked';
}

/** The shown group: the one of the same id in the newest list, else the first one. */
export function resolveGroup(
  groups: readonly CloudGroupItem[],
  currentId: string | null | undefined,
): CloudGroupItem | undefined {
  if (groups.length === 0) return undefined;
  return (currentId != null && groups.find((g) => g.id === currentId)) || groups[0];
}

export interface DeviceSelection {
  /** The selected devices as listed now, in the order they were picked. */
  selected: CloudPhoneItem[];
  isSelected: (device: CloudPhoneItem) => boolean;
  /** A tap on a row: refused with its message, else picked or let go. */
  toggle: (device: CloudPhoneItem) => void;
  selectAll: () => void;
  clear: () => void;
  /** What the select-all control shows, and its tap. */
  look: SelectAllLook;
  tapSelectAll: () => void;
}

/**
 * A selection by id out of `devices`; `refuse` is asked on every tap and by select-all (a
 * function of the module, so that it stays the same across renders).
 * `initialIds` is the selection the page opens with (read once).
 */
export function useDeviceSelection(
  devices: readonly CloudPhoneItem[],
  refuse?: Refusal,
  initialIds: readonly string[] = [],
): DeviceSelection {
  const [ids, setIds] = useState<readonly string[]>(initialIds);
  const selected = useMemo(() => selectedOf(ids, devices), [ids, devices]);
  const selectable = useMemo(() => selectableOf(devices, refuse), [devices, refuse]);
  const members = useMemo(() => new Set(selected.map((d) => d.id)), [selected]);

  const put = useCallback((next: readonly CloudPhoneItem[]) => setIds(next.map((d) => d.id!)), []);
  const toggle = useCallback(
    (device: CloudPhoneItem) => {
      const refusal = refuse?.(device);
      if (refusal) return ToastUtil.showTopMessage(refusal);
      const id = device.id;
      if (id == null) return;
      // From the newest selection, so two quick taps before a render both count.
      setIds((now) => {
        const listed = selectedOf(now, devices).map((d) => d.id!);
        return listed.includes(id) ? listed.filter((x) => x !== id) : [...listed, id];
      });
    },
    [refuse, devices],
  );
  const selectAll = useCallback(() => put(selectable), [put, selectable]);
  const clear = useCallback(() => put([]), [put]);
  const look = selectAllLook(selected.length, selectable.length);
  return {
    selected,
    isSelected: (device) => device.id != null && members.has(device.id),
    toggle,
    selectAll,
    clear,
    look,
    // The check box reports the opposite of what it shows; the partial mark selects all.
    tapSelectAll: look === 'checked' ? clear : selectAll,
  };
}

export interface GroupSelection extends DeviceSelection {
  groups: readonly CloudGroupItem[];
  /** Absent while there are no groups (before the first fetch): no drop-down, no rows. */
  group: CloudGroupItem | undefined;
  /** The devices of the shown group, in its order. */
  devices: readonly CloudPhoneItem[];
  /** A group picked in the drop-down, the shown one too: the selection starts afresh. */
  pickGroup: (group: CloudGroupItem) => void;
}

const noDevices: readonly CloudPhoneItem[] = [];

/**
 * The devices of one of `cloudGroupList`, picked by id. The page hands in the app-wide list
 * at every render; the shown group is re-found by id and falls back to the first group.
 */
export function useGroupSelection(
  cloudGroupList: readonly CloudGroupItem[],
  refuse?: Refusal,
  initialIds?: readonly string[],
): GroupSelection {
  const [groupId, setGroupId] = useState<string | null>(null);
  const group = resolveGroup(cloudGroupList, groupId);
  const devices = group?.devices ?? noDevices;
  const selection = useDeviceSelection(devices, refuse, initialIds);
  const { clear } = selection;
  const pickGroup = useCallback(
    (picked: CloudGroupItem) => {
      clear();
      setGroupId(picked.id ?? null);
    },
    [clear],
  );
  return { ...selection, groups: cloudGroupList, group, devices, pickGroup };
}
