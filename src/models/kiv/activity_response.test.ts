/*
 * Reads replies from JSON text and writes them back, to pin down how a missing list, bad elements
 * and key order are treated.
 */
import { decodeJson, encodeJson } from '../../utils/json_codec';
import { ActivityData, ActivityResponse } from './activity_response';
import { ModelFormatError } from './model';

const reply = (json: string) => ActivityResponse.fromJson(decodeJson(json));

describe('ActivityResponse', () => {
  it.each(['{"code":200,"data":null}', '{"code":200}'])('%s gives no activities', (json) => {
    expect(reply(json).data).toEqual([]);
  });

  it('keeps the server order of activities', () => {
    const read = reply(
      '{"data":[{"directType":"link"},{"directType":"give_direct","url":"/gift/claim","coverWidth":600}]}',
    );
    expect(read.data.map((a) => a.directType)).toEqual(['link', 'give_direct']);
    expect(read.data[1]).toBeInstanceOf(ActivityData);
  });

  // One bad value fails the whole reply: an object for the list, a null or text element, or a
  // fraction in an integer field.
  it.each(['{"data":{}}', '{"data":[null]}', '{"data":["x"]}', '{"data":[{"coverWidth":600.5}]}'])(
    'fails to read %s',
    (json) => {
      expect(() => reply(json)).toThrow(ModelFormatError);
    },
  );

  it('writes "msg", "code", "data" with the activities as an array of maps', () => {
    const out = reply('{"code":200,"msg":"","data":[{"id":"1"}]}').toJson();
    // The order is that of the model's declaration; the reply had "code" first.
    expect(Object.keys(out)).toEqual(['msg', 'code', 'data']);
    expect(encodeJson(out.data)).toMatch(/^\[\{"createTime":null,"updateTime":null,"id":"1",/);
    // All 22 declared fields are written though the reply gave only the id.
    expect(Object.keys((out.data as object[])[0]!)).toHaveLength(22);
  });
});
