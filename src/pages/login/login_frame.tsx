import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { TitleBar } from '../../widgets/title_bar';

interface LoginFrameProps {
  title: string;
  /** The back icon in the title bar (the recovery page). */
  back?: boolean;
  /** The app icon and name above the card (both sign-in pages). */
  brand?: boolean;
  /** Lift the content above the on-screen keyboard instead of letting it cover the content. */
  liftAboveKeyboard?: boolean;
  /** The card's content. */
  children: ReactNode;
  /** Below the card: the consent row and the switch link. */
  footer?: ReactNode;
}

/** The frame of the sign-in and recovery pages: the picture, a title bar, a translucent card. */
export function LoginFrame({
  title,
  back = false,
  brand = true,
  liftAboveKeyboard = false,
  children,
  footer,
}: LoginFrameProps) {
  const content = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {brand && (
        <View style={styles.brand}>
          <Image source={pictures.appIcon} style={styles.icon} />
          <Text style={styles.name}>岚枫亭手机</Text>
        </View>
      )}
      <View style={styles.card}>{children}</View>
      {footer}
    </ScrollView>
  );
  return (
    <ImageBackground
      source={pictures.signInBackdrop}
      style={styles.page}
      // The picture's own pixel size must not size the page.
      imageStyle={styles.fillPicture}
      resizeMode="cover"
    >
      <TitleBar title={title} back={back} transparent />
      {liftAboveKeyboard ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </ImageBackground>
  );
}

/** The label above a field of the card. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fillPicture: { width: '100%', height: '100%' },
  fill: { flex: 1 },
  content: { paddingHorizontal: sz(16), paddingBottom: sz(30) },
  brand: { alignItems: 'center', marginTop: sz(20), marginBottom: sz(20) },
  icon: { width: sz(110), height: sz(110), borderRadius: sz(26) },
  name: { marginTop: sz(10), fontSize: sz.sp(20), fontWeight: 'bold', color: colors.text },
  card: {
    marginTop: sz(10),
    padding: sz(16),
    borderRadius: sz(12),
    backgroundColor: colors.frosted,
    alignItems: 'center',
  },
  label: {
    alignSelf: 'stretch',
    marginTop: sz(6),
    marginBottom: sz(8),
    fontSize: sz.sp(14),
    fontWeight: '500',
    color: colors.text,
  },
});
