import { resultLogLine, resultView } from './auth_result';
import type { AuthResultProps } from './auth_result';

const base: AuthResultProps = {
  type: 'auth',
  failReason: '剩余时间不足',
  successInstanceIds: ['1', '2'],
  failInstances: [],
  successNames: [],
  failNames: [],
};

describe('the result page', () => {
  it.each([
    // Both name lists empty: success, no name lines, the counts from the id lists.
    [{}, 'success', null, null, 2, 0, null],
    // No failed names, yet failed devices: still the success picture, with count and reason.
    [{ failInstances: ['3'] }, 'success', null, null, 2, 1, '剩余时间不足'],
    // Failed names without failed devices: the warning, a count of 0 and no reason.
    [{ failNames: ['测试机'] }, 'warning', null, '测试机', 2, 0, null],
    [
      { successNames: ['主号', 7], failNames: ['测试机'], failInstances: ['3'] },
      'warning',
      '主号、7',
      '测试机',
      2,
      1,
      '剩余时间不足',
    ],
  ] as const)('%j', (change, picture, success, fail, ok, failed, reason) => {
    const view = resultView({ ...base, ...change });
    expect(view.picture).toBe(picture);
    expect(view.successLine?.names ?? null).toBe(success);
    expect(view.failLine?.names ?? null).toBe(fail);
    expect([view.successCount, view.failCount, view.failReason]).toEqual([ok, failed, reason]);
  });

  it.each([
    ['auth', '云手机授权', '授权成功', '本次授权成功 ', '详细结果请到授权记录中查看'],
    ['transfer', '云手机转移', '转移成功', '本次转移成功 ', '详细结果请到转移记录中查看'],
    ['', '云手机转移', '转移成功', '本次转移成功 ', '详细结果请到转移记录中查看'],
  ])('type %j reads as its operation', (type, title, tail, head, notice) => {
    const view = resultView({ ...base, type, successNames: ['主号'], failNames: ['x'] });
    expect([view.title, view.successLine?.tail, view.summaryHead, view.notice]).toEqual([
      title,
      tail,
      head,
      notice,
    ]);
    expect(view.failLine?.tail).toBe(tail.replace('成功', '失败'));
  });

  it('logs the success names in list form', () => {
    expect(resultLogLine(['主号', '小号1'])).toBe('FFF [主号, 小号1]');
    expect(resultLogLine([])).toBe('FFF []');
  });
});
