/*
 * Checks the renewal picker's selection rules as plain functions, without rendering a page. A few
 * shared records, differing in configuration, manufacturer and authType, are combined so that each
 * rule can be seen deciding alone or against another.
 */
import { CloudPhoneItem } from '../../models/kiv';
import {
  canSelectDevice,
  devicesOfTab,
  grantedToUser,
  isDisabled,
  refusalOf,
  sameSpecOnly,
  startingSelection,
  toggleDevice,
} from './renewal_selection';

/**
 * The authType of 0 stands before the spread, so a record is not a granted one unless its own
 * fields say so.
 */
const device = (fields: ConstructorParameters<typeof CloudPhoneItem>[0]) =>
  new CloudPhoneItem({ authType: 0, ...fields });

/**
 * Names starting with "a" have category 5, those with "b" category 7. Manufacturers cut across
 * that: a1 and b1 share LY, so a mix-up of tab and configuration would show.
 */
const a1 = device({ networkPhoneId: 'VM1', categoryId: '5', manufacturerCode: 'LY' });
const a2 = device({ networkPhoneId: 'VM2', categoryId: '5', manufacturerCode: 'BX' });
const b1 = device({ networkPhoneId: 'VM3', categoryId: '7', manufacturerCode: 'LY' });
/**
 * Granted and, once a1 is chosen, also of the wrong configuration: the one record here for which
 * the order of the checks matters.
 */
const bGranted = device({ networkPhoneId: 'VM4', categoryId: '7', authType: 2 });
const aGranted = device({ networkPhoneId: 'VM5', categoryId: '5', authType: 2 });
/**
 * Only authType 2 counts as granted, so this one with 1 must pass.
 */
const aLent = device({ networkPhoneId: 'VM6', categoryId: '5', authType: 1 });

describe('the same-configuration rule', () => {
  it('follows the first chosen device; absent configurations are equal', () => {
    expect(canSelectDevice([], b1)).toBe(true);
    expect(canSelectDevice([a1], a2)).toBe(true);
    expect(canSelectDevice([a1], b1)).toBe(false);
    const bare = device({ networkPhoneId: 'X' });
    expect(canSelectDevice([bare], device({ networkPhoneId: 'Y' }))).toBe(true);
    expect(canSelectDevice([bare], a1)).toBe(false);
  });

  it('disables the other configuration until the first device is taken out again', () => {
    let selected = toggleDevice([], a1);
    expect(isDisabled(selected, b1)).toBe(true);
    expect(isDisabled(selected, a1)).toBe(false);
    selected = toggleDevice(selected, a1);
    expect(selected).toEqual([]);
    expect(isDisabled(selected, b1)).toBe(false);
  });

  it('keeps a chosen device enabled when the rule now follows another one', () => {
    // A device chosen first and then another of its configuration: both stay removable.
    const selected = [a1, a2];
    expect(selected.map((d) => isDisabled(selected, d))).toEqual([false, false]);
  });

  it('goes by the record, not by equal fields', () => {
    // Same device ID and category as a1 but another object. Since toggleDevice compares
    // references, the twin is appended instead of taking a1 out.
    const twin = device({ networkPhoneId: 'VM1', categoryId: '5' });
    expect(toggleDevice([a1], twin)).toEqual([a1, twin]);
  });
});

describe('the two check orders', () => {
  // With a1 chosen, bGranted fails both checks: the row meets the granted check first, the box the
  // configuration check. aGranted fails just one, so both targets give the same answer.
  it.each([
    ['row', [a1], bGranted, grantedToUser],
    ['box', [a1], bGranted, sameSpecOnly],
    ['row', [a1], b1, sameSpecOnly],
    ['box', [a1], b1, sameSpecOnly],
    ['row', [a1], aGranted, grantedToUser],
    ['box', [a1], aGranted, grantedToUser],
    ['row', [a1], aLent, null],
    ['box', [], b1, null],
  ] as const)('a tap on the %s', (target, selected, tapped, refusal) => {
    expect(refusalOf(target, selected, tapped)).toBe(refusal);
  });
});

describe('the starting devices', () => {
  // Rebuilt from JSON to stand for a fresh fetch: the same devices as new objects, which only a
  // lookup by device ID can find.
  const reloaded = [a1, a2, b1].map((d) => new CloudPhoneItem({ ...d.toJson() }));

  it('are found again in a new list by device ID, in their own order; missing ones drop out', () => {
    const gone = device({ networkPhoneId: 'VM9' });
    const chosen = startingSelection(reloaded, [a2, gone, a1]);
    expect(chosen).toEqual([reloaded[1], reloaded[0]]);
    // Identity matters beyond equal fields, because later membership checks use includes on the
    // records of the new list.
    expect(chosen[0]).toBe(reloaded[1]);
  });

  it('are none without an argument', () => {
    expect(startingSelection(reloaded, undefined)).toEqual([]);
  });
});

it('shows a tab its manufacturer’s devices; without a catalogue only those without one', () => {
  const bare = device({ networkPhoneId: 'X' });
  expect(devicesOfTab([a1, a2, b1, bare], 'LY')).toEqual([a1, b1]);
  expect(devicesOfTab([a1, a2, b1, bare], undefined)).toEqual([bare]);
});
