import { KivCloudPhoneListResponse } from '../../models/kiv';
import type { CloudPhoneItem } from '../../models/kiv';
import { toPlain } from '../../utils/json_codec';
import type { JsonObject, JsonValue, PlainJson } from '../../utils/json_codec';
import { call, done, exactObject, integers, objectList, refuse } from './call';

/** One item of a screenshot reply; the rest of its keys are the server's. */
export interface ScreenshotItem {
  readonly [key: string]: PlainJson | undefined;
  readonly networkPhoneId?: string | null;
  readonly lyScreenshotUrl?: string | null;
}

function screenshotItems(data: JsonValue | undefined): ScreenshotItem[] {
  return objectList(data).map((item) => {
    for (const key of ['networkPhoneId', 'lyScreenshotUrl']) {
      const value = item[key];
      if (value !== undefined && value !== null && typeof value !== 'string') refuse('a text');
    }
    return toPlain(item) as ScreenshotItem;
  });
}

const screenshotChunk = 200;

/** The device list, device operations, screenshots and connection tokens. */
export const deviceEndpoints = {
  /** The device list, or null on failure (the list state keeps its last list then). */
  async fetchKivCloudPhoneList(): Promise<CloudPhoneItem[] | null> {
    return call({
      method: 'GET',
      path: 'user-device/list',
      reader: KivCloudPhoneListResponse,
      result: (r) => r.data,
      failure: null,
    });
  },

  async getKivCloudPhoneList(): Promise<CloudPhoneItem[]> {
    return (await deviceEndpoints.fetchKivCloudPhoneList()) ?? [];
  },

  /**
   * Screenshot items of the given devices. Past 200 ids the requests go out in chunks at
   * once, and a chunk that fails is left out without a banner.
   */
  async batchKivScreenShoot(isForce: number, ids: readonly string[]): Promise<ScreenshotItem[]> {
    const chunk = (part: readonly string[], silent: boolean) => {
      const commodityIds = integers(part);
      if (!commodityIds) return Promise.resolve([]);
      return call({
        method: 'POST',
        path: 'instance/batch-screenshot',
        data: { commodityIds, isForce },
        result: (r) => screenshotItems(r.data),
        failure: [] as ScreenshotItem[],
        silent,
      });
    };
    if (ids.length === 0) return [];
    if (ids.length <= screenshotChunk) return chunk(ids, false);
    const parts: (readonly string[])[] = [];
    for (let i = 0; i < ids.length; i += screenshotChunk) {
      parts.push(ids.slice(i, i + screenshotChunk));
    }
    return (await Promise.all(parts.map((part) => chunk(part, true)))).flat();
  },

  /** Access keys for the viewer; exact numbers, since "userId" is handed on as its digits. */
  async getKivCloudPhoneConnectData(ids: readonly string[]): Promise<JsonObject | null> {
    const commodityIds = integers(ids);
    if (!commodityIds) return null;
    return call({
      method: 'POST',
      path: 'instance/fetch-auth-token',
      data: { commodityIds },
      result: (r) => exactObject(r.data),
      failure: null,
    });
  },

  async kivCloudPhoneReset(ids: readonly string[]): Promise<boolean> {
    return done('POST', 'instance/batch-reset', { data: { commodityIds: ids } });
  },

  async kivBatchCloudPhoneReboot(ids: readonly string[]): Promise<boolean> {
    return done('POST', 'instance/batch-restart', { data: { commodityIds: ids } });
  },

  async kivCloudPhoneBatchChange(ids: readonly string[]): Promise<boolean> {
    return done('POST', 'instance/batch-replace', { data: { commodityIds: ids } });
  },

  /** `initialSize` is 0 for one device renamed from its own dialog, 1 for the batch rename. */
  async kivBatchChangeCloudPhoneName(
    initialSize: number,
    name: string,
    ids: readonly string[],
  ): Promise<boolean> {
    const data = { name, commodityIds: ids, initialSize };
    return done('POST', 'user-device/batch-rename', { data });
  },
};
