/*
 * Pins down which action and button label each page title leads to, with and without a file.
 */
import { AppData } from '../../models/kiv';
import { controlMode } from './use_batch_control';

describe('batch control by title', () => {
  const app = new AppData({ id: 'f1', fileType: 1 });
  const picture = new AppData({ id: 'f2', fileType: 2 });
  it.each([
    ['批量重启设备', undefined, 'reboot', '重启'],
    ['批量恢复出厂', undefined, 'reset', '恢复出厂'],
    ['文件上传', app, 'push', '安装'],
    ['文件上传', picture, 'push', '推送'],
    ['文件上传', undefined, 'push', '推送'],
    // Unknown titles act on nothing, a factory reset least of all.
    ['批量重启', undefined, 'none', '确定'],
    ['', app, 'none', '确定'],
  ] as const)('%s (%o): %s, "%s"', (title, file, kind, buttonText) => {
    // toMatchObject compares only these two fields, so the dialog message and the file are not
    // checked here.
    expect(controlMode(title, file)).toMatchObject({ kind, buttonText });
  });
});
