/*
 * Checks the reply that lists stored files together with the storage totals. Each case decodes
 * JSON text, reads it as a FileStorageResponse and looks at the held values or the written JSON.
 * The cases separate a missing file list from an empty one, check that nested objects become model
 * instances, and show that a fault in a nested file or in the totals fails the reply.
 */
import { decodeJson, encodeJson } from '../../utils/json_codec';
import { AppData, DataMap, FileStorageResponse } from './file_storage_response';
import { ModelFormatError } from './model';

const reply = (json: string) => FileStorageResponse.fromJson(decodeJson(json));

describe('FileStorageResponse', () => {
  it('without "data" holds no file list and writes "data": null', () => {
    const read = reply('{"code":200,"msg":"ok","dataMap":{"storageTotal":1048576,"storage":2048}}');
    expect(read.data).toBeNull();
    expect(encodeJson(read.toJson())).toBe(
      '{"total":null,"data":null,"rows":null,"code":200,"msg":"ok",' +
        '"dataMap":{"storageTotal":1048576,"storage":2048}}',
    );
  });

  // An empty list must stay distinct from the missing one above: [] is written as [], absence as
  // null.
  it('with "data": [] holds an empty list and writes []', () => {
    const read = reply('{"data":[]}');
    expect(read.data).toEqual([]);
    expect(encodeJson(read.toJson().data)).toBe('[]');
  });

  it('without "dataMap" holds no totals', () => {
    expect(reply('{"data":[]}').dataMap).toBeNull();
  });

  it('reads files as AppData and totals as DataMap', () => {
    const read = reply(
      '{"data":[{"id":"f1","appName":"微信.apk","fileType":1,"storage":204800,"bdyCodeList":["a"],"ids":[]}],' +
        '"dataMap":{"storageTotal":1048576}}',
    );
    expect(read.data?.[0]).toBeInstanceOf(AppData);
    expect(read.data?.[0]?.fileType).toBe(1);
    expect(read.dataMap).toBeInstanceOf(DataMap);
    expect(read.dataMap?.storage).toBeNull();
  });

  // Each row breaks a single value and leaves the rest absent, which alone would read, so the
  // failure can come from that value.
  it.each([
    ['a file id is a number', '{"data":[{"id":12}]}'],
    ['a file status is a number', '{"data":[{"status":1}]}'],
    ['a file size is a real', '{"data":[{"storage":1.5}]}'],
    ['"bdyCodeList" is a text', '{"data":[{"bdyCodeList":"a,b"}]}'],
    ['"ids" is an object', '{"data":[{"ids":{}}]}'],
    ['"dataMap" is an array', '{"dataMap":[]}'],
    ['"rows" is not an array', '{"rows":{}}'],
    ['"data" holds a null', '{"data":[null]}'],
  ])('fails as a whole when %s', (_, json) => {
    expect(() => reply(json)).toThrow(ModelFormatError);
  });

  it('writes files in table order and the totals as "storageTotal", "storage"', () => {
    // Both objects arrive with their keys reversed, so the order checked below must come from the
    // field tables.
    const read = reply(
      '{"data":[{"lyAppNo":"x","id":"f1"}],"dataMap":{"storage":1,"storageTotal":2}}',
    );
    const out = read.toJson();
    expect(Object.keys(out)).toEqual(['total', 'data', 'rows', 'code', 'msg', 'dataMap']);
    expect(encodeJson(out.dataMap)).toBe('{"storageTotal":2,"storage":1}');
    const file = Object.keys((out.data as object[])[0]!);
    // AppData declares 21 fields and the file sends two; the other 19 are still written.
    expect(file).toHaveLength(21);
    expect([file[0], file[20]]).toEqual(['id', 'lyAppNo']);
  });
});
