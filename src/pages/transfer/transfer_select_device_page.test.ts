/*
 * Checks the picker's wording for each opener type and which devices it refuses to select.
 */
import { CloudPhoneItem } from '../../models/kiv';
import { pickerTexts, refuseGranted } from './transfer_select_device_page';

describe('the grant and transfer picker', () => {
  it.each([
    ['auth', '请选择要授权的云手机', '确认授权'],
    ['update', '请选择要升级的云手机', '确认升级'],
    ['transfer', '请选择要转移的云手机', '确认转移'],
    ['', '请选择要转移的云手机', '确认转移'],
  ])('type %j: %s / %s', (type, title, button) => {
    // The empty type stands for unknown ones, which fall back to the transfer wording.
    expect(pickerTexts(type)).toEqual({ title, button });
  });

  it.each([
    [0, null],
    [undefined, null],
    [1, '无法操作已授权设备'],
    [2, '无法操作被授权设备'],
  ])('authType %p is refused with %p', (authType, message) => {
    // A missing authType becomes NaN, which matches neither 1 nor 2, so the device stays
    // selectable.
    expect(refuseGranted(new CloudPhoneItem({ id: '1', authType }))).toBe(message);
  });
});
