/*
 * Checks how group replies survive reading and writing: which absent keys stay absent, which
 * values are refused and how ids keep their text. The cases start from JSON text, since that is
 * where 12 and 12.0 differ, except the last, which builds a group by its constructor.
 */
import { decodeJson, encodeJson } from '../../utils/json_codec';
import { CloudPhoneItem } from './cloud_phone_list_response';
import { CloudGroupItem, CloudGroupResponse } from './cloud_group_response';
import { ModelFormatError } from './model';

const group = (json: string) => CloudGroupItem.fromJson(decodeJson(json));
const reply = (json: string) => CloudGroupResponse.fromJson(decodeJson(json));

describe('CloudGroupResponse', () => {
  // Only "data" is left out when it holds no list; "rows" and "dataMap", also missing from the
  // reply, are still written.
  it('without "data" holds no list and writes no "data" key', () => {
    const read = reply('{"total":0,"code":200,"msg":"ok"}');
    expect(read.data).toBeNull();
    expect(Object.keys(read.toJson())).toEqual(['total', 'rows', 'code', 'msg', 'dataMap']);
  });

  // An empty list is not the same as none: it is kept and written, after the other keys though the
  // reply had it first.
  it('with "data": [] holds an empty list and writes it last', () => {
    const read = reply('{"data":[],"total":0,"rows":null,"code":200,"msg":"ok","dataMap":{}}');
    expect(read.data).toEqual([]);
    expect(encodeJson(read.toJson())).toBe(
      '{"total":0,"rows":null,"code":200,"msg":"ok","dataMap":{},"data":[]}',
    );
  });

  // A null device deep in a group fails the whole reply, and 1.0 is no integer here even though
  // its value is whole.
  it.each(['{"data":{}}', '{"data":[null]}', '{"data":[{"devices":[null]}]}', '{"total":1.0}'])(
    'fails to read %s',
    (json) => {
      expect(() => reply(json)).toThrow(ModelFormatError);
    },
  );
});

describe('CloudGroupItem', () => {
  // Ids keep the digits as sent. The last is above 2^53, where a JavaScript number can't hold
  // every integer exactly.
  it.each([
    ['{"id":12}', '12'],
    ['{"id":12.0}', '12.0'],
    ['{"id":-1}', '-1'],
    ['{"id":"g1"}', 'g1'],
    ['{"id":1849203384756123648}', '1849203384756123648'],
  ])('%s holds the id text %s', (json, id) => {
    expect(group(json).id).toBe(id);
  });

  it('writes "devices" only when it holds a list', () => {
    expect(group('{"name":"默认分组"}').toJson()).not.toHaveProperty('devices');
    expect(group('{"devices":null}').toJson()).not.toHaveProperty('devices');
    expect(encodeJson(group('{"devices":[]}').toJson().devices)).toBe('[]');
  });

  it('reads its devices as CloudPhoneItem and writes them in their own key order', () => {
    const read = group('{"id":"7","devices":[{"id":"1","selectedImageUrl":"p"}]}');
    expect(read.devices?.[0]).toBeInstanceOf(CloudPhoneItem);
    const written = read.toJson().devices as Record<string, unknown>[];
    // Twelve keys come before it, though the reply gave only the id ahead of it.
    expect(Object.keys(written[0]!)[12]).toBe('selectedImageUrl');
  });

  it('writes a client-built group with only id, name and devices set', () => {
    const devices = [CloudPhoneItem.fromJson({ id: '1', authType: 2 })];
    const built = new CloudGroupItem({ id: '-2', name: '被授权设备', devices });
    const out = built.toJson();
    expect(Object.keys(out)).toEqual([
      'createTime',
      'updateTime',
      'id',
      'name',
      'userId',
      'parentId',
      'sort',
      'status',
      'supplierCode',
      'spuId',
      'userProducts',
      'userProductCount',
      'isDefault',
      'ids',
      'devices',
    ]);
    // Unset fields are written as null, not left out.
    expect(
      Object.entries(out)
        .filter(([, v]) => v !== null)
        .map(([k]) => k),
    ).toEqual(['id', 'name', 'devices']);
    // Shared by reference: the group holds the very device objects of the list.
    expect(built.devices?.[0]).toBe(devices[0]);
  });
});
