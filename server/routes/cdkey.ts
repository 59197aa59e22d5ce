// Exchange codes: redeemed for new devices or for renewals, the redemption log, and the
// device models the account owns with their devices.
import type { JsonValue } from '../../src/utils/json_codec';
import { formatRecordTime, parseLocalTime, type DemoAccount } from '../demo_data';
import { ok, pageOf, paged, refuse } from '../envelope';
import { route } from '../router';
import { redemptionRow, type DemoCode } from '../records';
import type { DemoState } from '../state';
import { accountDevices, BAD_REQUEST, idText, objectBody, queryText } from '../validate';

const MAX_CODES = 100;

/**
 * Entries come back trimmed and in the order sent; the renewal route pairs them with devices by
 * index. One entry that isn't text refuses the whole request.
 */
function codeTexts(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value)) refuse(BAD_REQUEST);
  const codes = value.map((v) => (typeof v === 'string' ? v.trim() : refuse(BAD_REQUEST)));
  // Only a list of nothing but blanks is refused here. Two blanks beside a real code get past this
  // and stop at the duplicate check below.
  if (codes.length === 0 || codes.every((c) => c === '')) refuse('请输入兑换码');
  if (codes.length > MAX_CODES) refuse(`单次最多兑换${MAX_CODES}个兑换码`);
  // Compared after trimming, so "A1" and " A1" are the same code. Without this check one code
  // could pay for two devices, since redeemable looks at usedBy before record has marked anything.
  const seen = new Set<string>();
  for (const code of codes) {
    if (seen.has(code)) refuse(`兑换码重复：${code}`);
    seen.add(code);
  }
  return codes;
}

/** The codes, all redeemable and of the kind asked; refused naming every code that is not. */
function redeemable(state: DemoState, texts: string[], kind: DemoCode['kind']): DemoCode[] {
  const now = state.now().getTime();
  const found = texts.map((text) => [text, state.codes.get(text)] as const);
  // A code whose expiry equals the current millisecond already counts as expired.
  const invalid = found.filter(([, c]) => !c || c.expireTime.getTime() <= now).map(([t]) => t);
  if (invalid.length > 0) refuse(`兑换码无效或已过期：${invalid.join('、')}`);
  // The cast holds because a text with no code behind it was refused just above.
  const codes = found.map(([, c]) => c as DemoCode);
  const used = codes.filter((c) => c.usedBy !== null).map((c) => c.code);
  if (used.length > 0) refuse(`兑换码已被使用：${used.join('、')}`);
  const other = codes.filter((c) => c.kind !== kind).map((c) => c.code);
  if (other.length > 0) {
    // Names the use the codes do have, the opposite of the one asked: a purchase request holding
    // renewal codes reads "续费".
    refuse(`以下兑换码仅可用于${kind === 'purchase' ? '续费' : '兑换新设备'}：${other.join('、')}`);
  }
  return codes;
}

/**
 * Spends the code and logs it. Setting usedBy is what makes redeemable refuse it next time, so
 * this must run once for each code handed out.
 */
function record(
  state: DemoState,
  account: DemoAccount,
  code: DemoCode,
  device: { id: string; networkPhoneId: string | null; code: string | null },
) {
  const sku = state.catalog.skus.get(code.skuId);
  code.usedBy = account.id;
  // Added at the front, so the activation log pages newest first without sorting.
  state.redemptions.unshift({
    id: state.nextId(),
    userId: account.id,
    code,
    merchandiseName: sku ? `${sku.spuName} ${sku.skuName}` : code.skuId,
    redeemTime: state.now(),
    deviceId: device.id,
    networkPhoneId: device.networkPhoneId,
    deviceCode: device.code,
  });
}

const categoryOf = (state: DemoState, code: DemoCode) =>
  state.catalog.skus.get(code.skuId)?.categoryId;

// The body is the bare list of codes.
route('POST', 'cdkey/redeem-purchase', ({ account, body, state }) => {
  // Both checks come before the loop, so a refused batch leaves no device added and no code spent.
  const codes = redeemable(state, codeTexts(body), 'purchase');
  if (new Set(codes.map((c) => categoryOf(state, c))).size > 1) {
    refuse('批量兑换时必须为同一机型的兑换码');
  }
  for (const code of codes) {
    const sku = state.catalog.skus.get(code.skuId);
    // Days become seconds: a 30-day code gives 30 × 86,400 = 2,592,000.
    const device = state.addDevice(account, {}, { sku, seconds: code.days * 86_400 });
    record(state, account, code, device);
  }
  return ok(undefined, `兑换成功，获得${codes.length}台云手机`);
});

route('POST', 'cdkey/redeem-renewal', ({ account, body, state }) => {
  const fields = objectBody(body);
  const texts = codeTexts(fields.redeemCodes);
  if (!Array.isArray(fields.commodityIds)) refuse(BAD_REQUEST);
  const ids = fields.commodityIds.map((v) => idText(v) ?? refuse(BAD_REQUEST));
  if (new Set(ids).size !== ids.length) refuse('云手机重复');
  // Code i renews device i, so the counts must match.
  if (ids.length !== texts.length) refuse('兑换码数量和云机数量不匹配');
  const codes = redeemable(state, texts, 'renewal');
  // notExpired isn't asked for, as renewing is the way back for an expired device. The index
  // pairing below relies on the devices coming in the order of ids.
  const devices = accountDevices(state, account, ids, { notReceived: true });
  if (devices.some((d, i) => d.categoryId !== categoryOf(state, codes[i]!))) {
    refuse('兑换码需与云手机机型一致');
  }
  // One length for the whole batch lets the closing message quote the days of the first code
  // alone.
  const days = new Set(codes.map((c) => c.days));
  if (days.size > 1) refuse('兑换码可兑换天数需全部相同');
  devices.forEach((device, i) => {
    const code = codes[i]!;
    state.extendDevice(device, code.days * 86_400);
    record(state, account, code, device);
  });
  return ok(undefined, `续费成功，${devices.length}台云手机已续费${codes[0]!.days}天`);
});

route('GET', 'cdkey/activation-log', ({ account, query, state }) => {
  const page = pageOf(
    state.redemptions.filter((r) => r.userId === account.id),
    query,
  );
  return paged(page.rows.map(redemptionRow), { total: page.total });
});

/** Devices whose rental the account may renew: its own, granted or not. */
const renewable = (account: DemoAccount) => account.devices.filter((d) => d.authType !== 2);

route('GET', 'cdkey/owned-specs', ({ account, state }) => {
  // The first device met in a category supplies its image and, if the catalog has no SKU for it,
  // its names.
  const specs = new Map<string, Record<string, unknown>>();
  for (const device of renewable(account)) {
    if (device.categoryId === null || specs.has(device.categoryId)) continue;
    const sku = [...state.catalog.skus.values()].find((s) => s.categoryId === device.categoryId);
    specs.set(device.categoryId, {
      // A number, as the operator sends it; the app hands on its digits.
      categoryId: Number(device.categoryId),
      categoryName: sku?.categoryName ?? device.spuName,
      spuName: sku?.spuName ?? device.spuName,
      selectedImageUrl: device.selectedImageUrl,
    });
  }
  return ok([...specs.values()], '查询成功');
});

route('GET', 'cdkey/spec-devices-all', ({ account, query }) => {
  const categoryId = idText(queryText(query, 'categoryId') ?? null);
  if (categoryId === undefined) refuse(BAD_REQUEST);
  const devices = renewable(account)
    .filter((d) => d.categoryId === categoryId)
    // These endpoints write times as records do: date, "T", time and milliseconds.
    .map((d) => {
      const end = parseLocalTime(d.endTime);
      // A copy, so the stored device keeps its own time format. An end time that can't be parsed
      // goes out unchanged.
      return { ...d, endTime: end ? formatRecordTime(end) : d.endTime };
    });
  return ok(devices, '查询成功');
});
