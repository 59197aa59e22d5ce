/*
 * Checks how one device and the whole device-list reply are read from JSON and written back. The
 * helpers put JSON text through decodeJson first, so the models see the same tree a real reply
 * gives, where 1 and 1.0 are different things. The reply cases cover missing lists, failure as a
 * whole and key order. The device cases cover which JSON types a field takes, then the written
 * form that other screens read back.
 */
import { decodeJson, encodeJson } from '../../utils/json_codec';
import { CloudPhoneItem, KivCloudPhoneListResponse } from './cloud_phone_list_response';
import { ModelFormatError } from './model';

const device = (json: string) => CloudPhoneItem.fromJson(decodeJson(json));
const reply = (json: string) => KivCloudPhoneListResponse.fromJson(decodeJson(json));

describe('KivCloudPhoneListResponse', () => {
  // Null and absent must both end as [], so callers can map over "data" without a null check.
  it.each(['{"code":200,"msg":"ok","data":null}', '{"code":200,"msg":"ok"}'])(
    '%s gives an empty device list',
    (json) => {
      expect(reply(json).data).toEqual([]);
    },
  );

  // One bad device discards the whole reply instead of being dropped from the list. In the last
  // row the first device is valid and "sort" 1.5 in the second still fails the read.
  it.each([
    ['"data" is an object', '{"code":200,"data":{"id":"1"}}'],
    ['a device is null', '{"data":[{"id":"1"},null]}'],
    ['"code" is a text', '{"code":"200","data":[]}'],
    ['a device further down is faulty', '{"data":[{"id":"1"},{"id":"2","sort":1.5}]}'],
  ])('fails as a whole when %s', (_, json) => {
    expect(() => reply(json)).toThrow(ModelFormatError);
  });

  it('keeps the server order and writes "code", "msg", "data"', () => {
    // The input puts "data" first and "code" last, so the expected key order can come from the
    // model alone. The ids "b", "a" would show any sorting of devices.
    const read = reply('{"data":[{"id":"b"},{"id":"a"}],"msg":"m","code":200}');
    expect(read.data.map((d) => d.id)).toEqual(['b', 'a']);
    expect(Object.keys(read.toJson())).toEqual(['code', 'msg', 'data']);
  });
});

describe('CloudPhoneItem', () => {
  it.each<[string, string, keyof CloudPhoneItem, unknown]>([
    ['a JSON integer spuId as its text', '{"spuId":7}', 'spuId', '7'],
    ['a JSON string spuId unchanged', '{"spuId":"07"}', 'spuId', '07'],
    ['no authType when it is null', '{"authType":null}', 'authType', null],
    ['no authType when it is absent', '{}', 'authType', null],
    ['authType 2', '{"authType":2}', 'authType', 2],
    [
      'a "screen" the reply carries',
      '{"screen":"https://s/1.jpg&t=1"}',
      'screen',
      'https://s/1.jpg&t=1',
    ],
  ])('holds %s', (_, json, field, held) => {
    expect(device(json)[field]).toEqual(held);
  });

  // Kinds do not convert here: "authType" 1.0 fails although it equals 1, because decodeJson keeps
  // it apart as a real.
  it.each([
    ['"id" is a JSON integer', '{"id":12}'],
    ['"authType" is a real', '{"authType":1.0}'],
    ['"authType" is a digit text', '{"authType":"1"}'],
    ['"endTime" is a number', '{"endTime":1767225600000}'],
    ['"name" is a boolean', '{"name":false}'],
  ])('fails to read when %s', (_, json) => {
    expect(() => device(json)).toThrow(ModelFormatError);
  });

  it('writes "customization" back exactly as decoded', () => {
    // 8.0 is the telling value, since a plain number would be written back as 8.
    const customization = '{"apps":[{"pkg":"com.tencent.mm","v":8.0}],"dpi":320,"hide":[]}';
    const read = device(`{"customization":${customization}}`);
    expect(encodeJson(read.toJson().customization)).toBe(customization);
  });

  it('writes 27 keys, "selectedImageUrl" 13th and "screen" last', () => {
    const out = device('{"id":"1849","name":"王者挂机001"}').toJson();
    expect(Object.keys(out)).toEqual([
      'createTime',
      'id',
      'userId',
      'sobriquetName',
      'name',
      'groupId',
      'skuId',
      'spuId',
      'spuName',
      'categoryId',
      'code',
      'networkPhoneId',
      'selectedImageUrl',
      'manufacturerCode',
      'seconds',
      'endTime',
      'sort',
      'authType',
      'icon',
      'whetherRoot',
      'frozenState',
      'customization',
      'lyScreenshotUrl',
      'lyScreenshotTime',
      'lyAppHide',
      'scriptId',
      'screen',
    ]);
    // 27 keys less the two given, "id" and "name", leaves 25 nulls; absent fields are written, not
    // left out.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(25);
    expect(out).toMatchObject({ id: '1849', name: '王者挂机001' });
  });

  it('reads back the device text it writes for the viewer and the renewal route', () => {
    const json =
      '{"id":"1849203384756123648","name":"工作室\\"A\\"","spuId":3,"seconds":2592000,' +
      '"endTime":"2026-03-01 12:00:00","authType":1,"customization":{"dpi":320},"lyAppHide":[]}';
    // The second writing is compared with the first and not with the input, because reading
    // already turns "spuId" 3 into "3".
    const first = encodeJson(device(json).toJson());
    expect(first).toContain('"spuId":"3"');
    expect(first).toContain('"name":"工作室\\"A\\""');
    expect(encodeJson(device(first).toJson())).toBe(first);
  });
});
