import { useState } from 'react';

import { useUser } from '../../provider/app_state';
import { router } from '../../routes/router';
import { ApiService } from '../../services/api_service';
import { ToastUtil } from '../../utils/toast_util';
import { useAlive } from '../../hooks/use_alive';
import { useExclusive } from '../../hooks/use_exclusive';
import { endSession } from '../../services/session';

/** Account cancellation: the confirmation dialog with its SMS code. */
export function useDestroyUser() {
  const alive = useAlive();
  const exclusive = useExclusive();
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
    // A second tap while the request runs would cancel the account twice.
    confirm: (code: string) => exclusive(() => confirm(code)),
    close: () => router.pop(),
  };
}
