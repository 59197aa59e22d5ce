/*
 * Shows a controlled text field over a page and leaves the actual renaming to the caller.
 * Keystrokes live in local state; confirming passes the current text to `onSubmit`, and only a
 * true result leads on to `onClose`, so after a false one the dialog stays open with the text
 * still in it. Cancelling goes straight to `onClose` without submitting.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { CustomTextField } from '../../widgets/textfield/custom_text_field';
import { DialogButtons } from '../../widgets/dialog/dialog_buttons';
import { DialogCard } from '../../widgets/dialog/dialog_card';
import { PageDialog } from '../../widgets/dialog/page_dialog';

export interface RenameDialogProps {
  /** The field's text when the dialog opens: the device's current note. */
  initialName: string;
  /** Sends the field's text as it stands (empty included); true closes the dialog. */
  onSubmit: (name: string) => Promise<boolean>;
  /**
   * The dialog is rendered as visible at all times and has no flag to hide itself, so the parent
   * must unmount it when this is called.
   */
  onClose: () => void;
}

/** "云手机备注": a note of at most 10 characters for one device. */
export function RenameDialog({ initialName, onSubmit, onClose }: RenameDialogProps) {
  // `initialName` seeds the state on mount only. A later change of the prop doesn't reach the
  // field, so a different device needs a fresh mount.
  const [name, setName] = useState(initialName);
  return (
    <PageDialog visible onBack={onClose} testID="rename_dialog">
      <DialogCard title="云手机备注" onClose={onClose} style={styles.panel}>
        <Text style={styles.label}>云手机备注名称</Text>
        <View style={styles.field}>
          <CustomTextField
            value={name}
            hintText="请输入备注名"
            maxLength={10}
            maxLines={1}
            keyboardType="text"
            onChanged={setName}
            testID="rename_dialog.field"
          />
        </View>
        <DialogButtons
          compact
          style={styles.buttons}
          cancelText="取消"
          confirmText="修改"
          onCancel={onClose}
          onConfirm={() => void onSubmit(name).then((done) => done && onClose())}
        />
      </DialogCard>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: sz(16) },
  label: { marginTop: sz(20), fontSize: sz.sp(16), fontWeight: 'bold', color: colors.text },
  field: { marginTop: sz(10) },
  buttons: { marginTop: sz(24) },
});
