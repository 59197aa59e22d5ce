/*
 * Reads and changes device groups on the application server. The list goes through `call` with a
 * model of its own, while the changes go through `done`, which reduces a reply to true or false.
 */
import { CloudGroupResponse } from '../../models/kiv';
import type { CloudGroupItem } from '../../models/kiv';
import { call, done } from './call';

/** The device groups: their list, creation, removal and moving devices into one. */
export const groupEndpoints = {
  async getKivCloudPhoneGroupList(): Promise<CloudGroupItem[]> {
    return call({
      method: 'GET',
      path: 'device-group/list',
      reader: CloudGroupResponse,
      // A code-200 reply without "data" gives the same empty list as a failure, so callers can't
      // tell the two apart.
      result: (r) => r.data ?? [],
      failure: [],
    });
  },

  async kivMoveDeviceToGroup(groupId: string, ids: readonly string[]): Promise<boolean> {
    return done('POST', 'device-group/move-devices', {
      data: { id: groupId, commodityIds: ids },
    });
  },

  async kivAddGroup(name: string, manufacturerCode: string | null): Promise<boolean> {
    return done('POST', 'device-group/create', { data: { name, manufacturerCode } });
  },

  async kivRemoveGroup(groupId: string): Promise<boolean> {
    return done('POST', 'device-group/delete', { data: { id: groupId } });
  },
};
