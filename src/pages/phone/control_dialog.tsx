import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sz } from '../../utils/screen_util';
import { controlQuestions } from './device_actions';
import type { ControlKind } from './device_actions';
import { DialogButtons } from '../../widgets/dialog/dialog_buttons';
import { PageDialog } from '../../widgets/dialog/page_dialog';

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
    <PageDialog visible onBack={onClose} testID="control_dialog">
      <View style={styles.panel}>
        <Pressable style={styles.close} onPress={onClose} hitSlop={8} accessibilityLabel="关闭">
          <MaterialIcons name="close" size={sz(16)} color="#9C9FA7" />
        </Pressable>
        <Text style={styles.question} numberOfLines={3}>
          {controlQuestions[kind]}
        </Text>
        <DialogButtons
          compact
          style={styles.buttons}
          cancelText="取消"
          confirmText="确认"
          onCancel={onClose}
          onConfirm={onConfirm}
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
    paddingHorizontal: sz(20),
    paddingTop: sz(34),
    paddingBottom: sz(20),
  },
  close: { position: 'absolute', top: sz(12), right: sz(12) },
  question: { fontSize: sz.sp(16), color: '#202020', textAlign: 'left', lineHeight: sz.sp(24) },
  buttons: { marginTop: sz(24) },
});
