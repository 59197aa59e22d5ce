/*
 * Checks the five paged record replies and their row models by decoding JSON text, reading it with
 * fromJson and looking at the fields held or the JSON written back. The first block runs the same
 * envelope checks over each response class paired with its item class. The second feeds single
 * fields to the item models, to pin which JSON kinds a field takes and which end in
 * ModelFormatError. Everything goes through decodeJson and encodeJson, since the results depend on
 * how these treat long and real numbers.
 */
import { decodeJson, encodeJson } from '../../utils/json_codec';
import { AuthorizeRecordItem, AuthorizeRecordResponse } from './authorize_record_response';
import { CloudItem, CloudResponse } from './cloud_response';
import { CloudShiftDetailItem, CloudShiftDetailResponse } from './cloud_shift_detail_response';
import { ExchangeCodeItem, ExchangeCodeResponse } from './exchange_code_response';
import { ModelFormatError, type Model, type ModelClass, type ModelReader } from './model';
import { OrderItem, OrderListResponse } from './order_list_response';

/**
 * The extra "data" member lets the shared checks reach the rows of any envelope in the table
 * without knowing its item type.
 */
type Page = ModelReader<Model & { data: Model[] }>;

// The five record pages share one envelope; each is checked with its own item model.
describe.each<[string, Page, ModelClass]>([
  ['AuthorizeRecordResponse', AuthorizeRecordResponse, AuthorizeRecordItem],
  ['CloudResponse', CloudResponse, CloudItem],
  ['CloudShiftDetailResponse', CloudShiftDetailResponse, CloudShiftDetailItem],
  ['OrderListResponse', OrderListResponse, OrderItem],
  ['ExchangeCodeResponse', ExchangeCodeResponse, ExchangeCodeItem],
])('%s', (_, Envelope, Item) => {
  // A null list and a missing one both read as an empty array, so code that walks the rows needs
  // no null check.
  it.each(['{"code":200,"data":null}', '{"code":200}'])('%s gives no records', (json) => {
    expect(Envelope.fromJson(decodeJson(json)).data).toEqual([]);
  });

  it('reads its rows as items and writes the six keys of the paged form in order', () => {
    // The input keys are deliberately in another order than the expected output, so the order must
    // come from the field definitions and not from the reply.
    const read = Envelope.fromJson(
      decodeJson('{"msg":"ok","code":200,"rows":[1],"dataMap":{"a":1.5},"total":2,"data":[{},{}]}'),
    );
    expect(read.data).toHaveLength(2);
    // An empty object is enough for a row, as absent fields do not make the read fail.
    expect(read.data[0]).toBeInstanceOf(Item);
    const out = read.toJson();
    expect(Object.keys(out)).toEqual(['total', 'data', 'rows', 'code', 'msg', 'dataMap']);
    expect(encodeJson(out.dataMap)).toBe('{"a":1.5}');
  });

  // In turn: an object where a list belongs, a null row, a text for an integer and a number for a
  // text. A null list is accepted, but a null inside the list is not.
  it.each(['{"data":{}}', '{"data":[null]}', '{"total":"2"}', '{"msg":0}'])(
    'fails to read %s',
    (json) => {
      expect(() => Envelope.fromJson(decodeJson(json))).toThrow(ModelFormatError);
    },
  );
});

describe('record items', () => {
  // The id 1849203384756123648 lies above 2^53 and the order number has 21 digits, so a pass
  // through a plain JavaScript number could change their digits. Both must come out as the exact
  // text.
  it.each<[string, ModelReader, string, string, unknown]>([
    ['a grant id 15 as the text revocation sends', AuthorizeRecordItem, '{"id":15}', 'id', '15'],
    ['a grant status 3', AuthorizeRecordItem, '{"status":3}', 'status', 3],
    ['a transfer id as text', CloudItem, '{"id":1849203384756123648}', 'id', '1849203384756123648'],
    ['a transfer detail id as text', CloudShiftDetailItem, '{"id":7}', 'id', '7'],
    ['an order total 30 as the real 30', OrderItem, '{"aggregatePrice":30}', 'aggregatePrice', 30],
    [
      'an order price from a decimal text',
      OrderItem,
      '{"voucherPrice":"5.50"}',
      'voucherPrice',
      5.5,
    ],
    [
      'an order number as its digits',
      OrderItem,
      '{"orderNo":202612210000000000001}',
      'orderNo',
      '202612210000000000001',
    ],
    ['an order status -1', OrderItem, '{"orderStatus":-1}', 'orderStatus', -1],
    ['no redeem type when absent', ExchangeCodeItem, '{}', 'redeemType', null],
  ])('holds %s', (_, Item, json, field, held) => {
    // The field name comes from the table, hence the cast to a plain record. For the absent
    // "redeemType" the value must be null; undefined would not match.
    expect((Item.fromJson(decodeJson(json)) as unknown as Record<string, unknown>)[field]).toEqual(
      held,
    );
  });

  // Reading 24.0 as a real rather than the integer 24 needs a decoder that keeps the two apart,
  // which JSON.parse does not. Decimal texts are taken for prices, but "¥30" is no number and true
  // is not turned into 1.
  it.each<[string, ModelReader, string]>([
    ['a grant length in hours is a real', AuthorizeRecordItem, '{"hour":24.0}'],
    ['an order total is not a decimal number', OrderItem, '{"aggregatePrice":"¥30"}'],
    ['an order total is a boolean', OrderItem, '{"aggregatePrice":true}'],
    ['a transfer\'s "commodityIds" is an array', CloudItem, '{"commodityIds":["1","2"]}'],
    ['a redemption type is a text', ExchangeCodeItem, '{"redeemType":"0"}'],
    ['a transfer detail mobile is a number', CloudShiftDetailItem, '{"userMobile":13800138000}'],
  ])('fails to read when %s', (_, Item, json) => {
    expect(() => Item.fromJson(decodeJson(json))).toThrow(ModelFormatError);
  });

  it("writes an order's prices as reals", () => {
    const out = encodeJson(
      OrderItem.fromJson(decodeJson('{"aggregatePrice":30,"individualPrice":"9.9"}')).toJson(),
    );
    // The closing comma makes the match cover the whole number. JavaScript holds 30 and 30.0 as
    // the same value, so the ".0" must come from the field being a real.
    expect(out).toContain('"individualPrice":9.9,');
    expect(out).toContain('"aggregatePrice":30.0,');
  });
});
