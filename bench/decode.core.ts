import { KivCloudPhoneListResponse } from '../src/models/kiv';
import { readParsed } from '../src/models/kiv/model';
import { ParsedJson, decodeJson } from '../src/utils/json_codec';
import { deviceListReply, groupIds } from './fixtures';
import { measure } from './measure';

export const DEVICES = 2000;

/** The device-list reply, and the same reply with a price in every record (30.5 and 12.0). */
export function replies(): { plain: string; priced: string; oneReal: string } {
  const plain = deviceListReply(DEVICES, groupIds(12));
  let n = 0;
  const priced = plain.replace(
    /"frozenState":0/g,
    () => `"frozenState":0,"price":${n++ % 2 ? '30.5' : '12.0'}`,
  );
  const oneReal = plain.replace('"frozenState":0', '"frozenState":0,"ratio":1.0');
  return { plain, priced, oneReal };
}

/** Medians in milliseconds; the same code runs under Node and under the Hermes VM. */
export function measureDecode(rounds: number, minMs: number): Record<string, number> {
  const { plain, priced, oneReal } = replies();
  const decoded = decodeJson(plain);
  let sink = 0;
  // What the app does with a reply: one parse, read into the model in place.
  const read = (text: string) => () =>
    (sink += readParsed(KivCloudPhoneListResponse, ParsedJson.parse(text)).data.length);
  const m = measure(
    {
      parse: () => (sink += (JSON.parse(plain) as { data: unknown[] }).data.length),
      read: read(plain),
      decodeOnly: () => (sink += decodeJson(plain) === null ? 0 : 1),
      fromJsonOnly: () => (sink += KivCloudPhoneListResponse.fromJson(decoded).data.length),
      parsePriced: () => (sink += (JSON.parse(priced) as { data: unknown[] }).data.length),
      readPriced: read(priced),
      parseOneReal: () => (sink += (JSON.parse(oneReal) as { data: unknown[] }).data.length),
      readOneReal: read(oneReal),
    },
    { warmup: Math.max(3, rounds >> 2), rounds, minMs },
  );
  m.bytes = plain.length;
  m.sink = sink > 0 ? 1 : 0;
  return m;
}
