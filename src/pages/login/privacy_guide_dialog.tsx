import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { sz } from '../../utils/screen_util';
import { DialogButtons } from '../../widgets/dialog/dialog_buttons';
import { DialogCard } from '../../widgets/dialog/dialog_card';
import { PageDialog } from '../../widgets/dialog/page_dialog';
import { TappableText } from '../../widgets/finger_reach';
import { openDocument } from './open_document';

interface Props {
  visible: boolean;
  onAccept: () => void;
  onRefuse: () => void;
}

/** The first-launch guide: neither the back key nor a tap outside closes it. */
export function PrivacyGuideDialog({ visible, onAccept, onRefuse }: Props) {
  return (
    <PageDialog visible={visible} testID="privacy_guide">
      <DialogCard title="个人信息保护指引">
        <Text style={styles.paragraph}>
          欢迎您使用岚枫亭手机，在开启您的科创大道前，我们将通过
          <TappableText style={styles.link} onPress={() => void openDocument.userAgreement()}>
            《用户协议》
          </TappableText>
          和
          <TappableText style={styles.link} onPress={() => void openDocument.privacyPolicy()}>
            《隐私政策》
          </TappableText>
          {
            '，帮助您了解我们为您提供的服务，以及收集、处理个人信息的方式。点击"同意并继续"按钮代表您已同意前述协议及以下约定。\n若您不同意，很遗憾我们将无法为您提供服务！'
          }
        </Text>
        <DialogButtons
          style={styles.buttons}
          cancelText="不同意"
          confirmText="同意并继续"
          onCancel={onRefuse}
          onConfirm={onAccept}
        />
      </DialogCard>
    </PageDialog>
  );
}

/**
 * The link style sets only the colour; nested Text takes its size and line height from the
 * paragraph.
 */
const styles = StyleSheet.create({
  paragraph: {
    marginTop: sz(14),
    fontSize: sz.sp(14),
    lineHeight: sz.sp(22),
    color: colors.textBody,
  },
  link: { color: colors.primary },
  buttons: { marginTop: sz(20) },
});
