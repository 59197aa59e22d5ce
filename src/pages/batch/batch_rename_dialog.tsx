/*
 * Asks for one text and hands it to the owner on confirmation. The typed text is the only state;
 * the cancel button, the back key and a tap outside share one close callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sz } from '../../utils/screen_util';
import { DialogButtons } from '../../widgets/dialog/dialog_buttons';
import { DialogCard } from '../../widgets/dialog/dialog_card';
import { PageDialog } from '../../widgets/dialog/page_dialog';
import { CustomTextField } from '../../widgets/textfield/custom_text_field';

/** "批量修改备注": one new note for every selected device; a tap outside closes it. */
export function BatchRenameDialog({
  onSubmit,
  onClose,
}: {
  /**
   * Receives the text exactly as typed, possibly empty, so any trimming or checking belongs to the
   * owner.
   */
  onSubmit: (name: string) => void;
  onClose: () => void;
}) {
  // Mounted afresh for every opening, so the field starts empty each time.
  const [name, setName] = useState('');
  // `visible` is constant because the owner opens and closes the dialog by mounting and unmounting
  // it. Confirming does not close it from here.
  return (
    <PageDialog visible onBack={onClose} onBarrierTap={onClose} testID="batch_rename_dialog">
      <DialogCard title="批量修改备注">
        <View style={styles.field}>
          <CustomTextField
            value={name}
            hintText="请输入"
            maxLines={1}
            keyboardType="text"
            onChanged={setName}
            testID="batch_rename_dialog.field"
          />
        </View>
        <DialogButtons
          cancelText="取消"
          confirmText="确认"
          onCancel={onClose}
          onConfirm={() => onSubmit(name)}
        />
      </DialogCard>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: sz(20), marginBottom: sz(24) },
});
