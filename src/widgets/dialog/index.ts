// The overlay family: every dialog, sheet and confirmation of a page goes through these.
export { BottomSheet } from './bottom_sheet';
export { CloseIcon } from './close_icon';
export { ConfirmDialog } from './confirm_dialog';
export type { ConfirmDialogProps } from './confirm_dialog';
export { DialogButtons } from './dialog_buttons';
export { CloseButton, DialogCard } from './dialog_card';
export type { DialogCardProps } from './dialog_card';
export { DialogHost } from './dialog_host';
export { useDialogLayer } from './dialog_layer';
export { PageDialog } from './page_dialog';
export { ReplaceDialog } from './replace_dialog';
export { SmsCodeDialog } from './sms_code_dialog';
export type { SmsCodeDialogProps, SmsCodeLook } from './sms_code_dialog';
export type { PageDialogProps } from './page_dialog';
