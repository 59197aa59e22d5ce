import { ConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { controlQuestions } from './device_actions';
import type { ControlKind } from './device_actions';

/**
 * The question before a reboot or a factory reset. "确认" stays enabled while the request
 * runs; a refusal leaves the dialog open for another try.
 */
export function ControlDialog({
  kind,
  onConfirm,
  onClose,
}: {
  kind: ControlKind;
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <ConfirmDialog
      visible
      compact
      message={controlQuestions[kind]}
      onConfirm={onConfirm}
      onCancel={onClose}
      testID="control_dialog"
    />
  );
}
