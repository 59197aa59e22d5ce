/*
 * Drives the account cancellation dialog: opening it, asking for a code by SMS, typing the code
 * and confirming. A successful confirmation closes the dialog and then ends the session with its
 * own reason, so the order runs from code to server to sign-out.
 */
import { useState } from 'react';

import { useUser } from '../../provider/app_state';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../../hooks/use_alive';
import { endSession } from '../../services/session';

/** Account cancellation: the confirmation dialog with its SMS code. */
export function useDestroyUser() {
  const alive = useAlive();
  const user = useUser();
  const [mobile] = useState(() => user.mobile);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [code, setCode] = useState('');

  const open = () => {
    setCode('');
    setDialogOpen(true);
  };

  const confirm = async () => {
    if (code.length < 6) {
      ToastUtil.showTopMessage('请输入正确的验证码');
      return;
    }
    // A refused cancellation leaves the dialog open with the typed code, so the user can correct
    // it and confirm again.
    if (!(await ApiService.kivDestroyAccount(code)) || !alive()) return;
    ToastUtil.showTopMessage('操作成功');
    setDialogOpen(false);
    await endSession('account-cancelled');
  };

  return {
    mobile,
    dialogOpen,
    open,
    closeDialog: () => setDialogOpen(false),
    code,
    setCode,
    codeComplete: code.length >= 6,
    getCode: () => void ApiService.kivSendDestroyAccountCode(),
    confirm: () => void confirm(),
    close: () => router.pop(),
  };
}
