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

  /** The dialog's button, with a whole code. */
  const confirm = async (code: string) => {
    if (!(await ApiService.kivDestroyAccount(code)) || !alive()) return;
    ToastUtil.showTopMessage('操作成功');
    setDialogOpen(false);
    await endSession('account-cancelled');
  };

  return {
    mobile,
    dialogOpen,
    open: () => setDialogOpen(true),
    closeDialog: () => setDialogOpen(false),
    getCode: () => void ApiService.kivSendDestroyAccountCode(),
    confirm: (code: string) => void confirm(code),
    close: () => router.pop(),
  };
}
