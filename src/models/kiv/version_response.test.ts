/*
 * Checks the version reply, whose "data" holds two optional versions, "min" and "now". Each test
 * reads JSON text through the helper below, then looks at the nested models or at the map written
 * back. Either version may be absent without failing the read.
 */
import { decodeJson, encodeJson } from '../../utils/json_codec';
import { ModelFormatError } from './model';
import { VersionData, VersionItem, VersionResponse } from './version_response';

const reply = (json: string) => VersionResponse.fromJson(decodeJson(json));

describe('VersionResponse', () => {
  it('with only "now" gives VersionData with an empty "min"', () => {
    const read = reply(
      '{"code":200,"data":{"now":{"versionCode":"37","url":"https://d/app.apk"}}}',
    );
    expect(read.data).toBeInstanceOf(VersionData);
    expect(read.data?.min).toBeNull();
    expect(read.data?.now).toBeInstanceOf(VersionItem);
    expect(read.data?.now?.versionCode).toBe('37');
  });

  it('without "data" holds no VersionData', () => {
    expect(reply('{"code":200,"msg":"ok"}').data).toBeNull();
  });

  // Neither 37 nor 37.0 is turned into "37", and the error from the nested version reaches the
  // caller of the outer read.
  it.each(['{"data":{"now":{"versionCode":37}}}', '{"data":{"min":{"versionCode":37.0}}}'])(
    'refuses a numeric "versionCode": %s',
    (json) => {
      expect(() => reply(json)).toThrow(ModelFormatError);
    },
  );

  it('writes "msg", "code", "data", and the versions as "min", "now" maps', () => {
    const read = reply('{"code":200,"msg":"ok","data":{"now":{"id":"9"},"min":null}}');
    const out = read.toJson();
    expect(Object.keys(out)).toEqual(['msg', 'code', 'data']);
    // The input has "now" first and "min" second, yet "min" is written first, as the model
    // declares it. The ".*" skips the keys between "createTime" and "id".
    expect(encodeJson(out.data)).toMatch(/^\{"min":null,"now":\{"createTime":null,.*"id":"9",/);
  });
});
