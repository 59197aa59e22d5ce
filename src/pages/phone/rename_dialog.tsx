import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sz } from '../../utils/screen_util';
import { CustomTextField } from '../../widgets/textfield/custom_text_field';
import { DialogButtons } from '../../widgets/dialog/dialog_buttons';
import { PageDialog } from '../../widgets/dialog/page_dialog';

export interface RenameDialogProps {
  /** The field's text when the dialog opens: the device's current note. */
  initialName: string;
  /** Sends the field's text as it stands (empty included); true closes the dialog. */
  onSubmit: (name: string) => Promise<boolean>;
  onClose: () => void;
}

/** "云手机备注": a note of at most 10 characters for one device. */
export function RenameDialog({ initialName, onSubmit, onClose }: RenameDialogProps) {
  const [name, setName] = useState(initialName);
  return (
    <PageDialog visible onBack={onClose} testID="rename_dialog">
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>云手机备注</Text>
          <Pressable style={styles.close} onPress={onClose} hitSlop={8} accessibilityLabel="关闭">
            <MaterialIcons name="close" size={sz(16)} color="#9C9FA7" />
          </Pressable>
        </View>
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
      </View>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: sz(300),
    borderRadius: sz(10),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: sz(16),
    paddingVertical: sz(20),
  },
  titleRow: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sz.sp(16), color: '#202020', fontWeight: '500' },
  close: { position: 'absolute', right: 0 },
  label: { marginTop: sz(20), fontSize: sz.sp(16), fontWeight: 'bold', color: '#202020' },
  field: { marginTop: sz(10) },
  buttons: { marginTop: sz(24) },
});
