import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { disclaimerUrl, privacyPolicyUrl, userAgreementUrl } from '../../config';
import { getPackageInfo } from '../../platform/package_info';
import { router } from '../../routes/router';
import { colors } from '../../theme/colors';
import { pictures } from '../../theme/pictures';
import { sz } from '../../utils/screen_util';
import { Tappable } from '../../widgets/finger_reach';
import { TitleBar } from '../../widgets/title_bar';
import { useAlive } from '../../hooks/use_alive';

/**
 * Each `url` is a function that is called at the moment of the tap, not when this module loads, so
 * the address is worked out afresh for each opening. `text` doubles as the React key, so the
 * titles must differ from one another.
 */
const documents = [
  { text: '《岚枫亭手机用户使用协议》', url: userAgreementUrl },
  { text: '《岚枫亭手机隐私政策》', url: privacyPolicyUrl },
  { text: '《岚枫亭手机免责声明》', url: disclaimerUrl },
];

/** "/about": the app's icon, name and installed version, and the operator's documents. */
export function AboutPage() {
  const alive = useAlive();
  const [versionName, setVersionName] = useState<string | null>(null);
  useEffect(() => {
    void getPackageInfo().then((info) => {
      if (alive()) setVersionName(info.versionName);
    });
  }, [alive]);
  return (
    <View style={styles.page}>
      <TitleBar title="关于我们" />
      <View style={styles.column}>
        <Image source={pictures.appIcon} style={styles.icon} />
        <Text style={styles.name}>岚枫亭手机</Text>
        {/* Until the platform answers, the line keeps its place without a number. */}
        <Text style={styles.version}>
          {versionName === null ? ' ' : `当前版本：v${versionName}`}
        </Text>
        <View style={styles.flexible} />
        {documents.map((doc) => (
          <Tappable
            key={doc.text}
            style={styles.link}
            onPress={() => void router.push('/web', doc.url())}
            accessibilityRole="link"
          >
            <Text style={styles.linkText}>{doc.text}</Text>
          </Tappable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flexible` styles an empty view that takes up the spare height and so pushes the links to the
 * bottom of the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  column: { flex: 1, alignItems: 'center', paddingTop: sz(80), paddingBottom: sz(14) },
  icon: { width: sz(80), height: sz(80), borderRadius: sz(19) },
  name: { marginTop: sz(5), fontSize: sz.sp(16), fontWeight: 'bold', color: colors.textStrong },
  version: { marginTop: sz(17), fontSize: sz.sp(14), color: colors.textSecondary },
  flexible: { flex: 1 },
  link: { marginTop: sz(10) },
  linkText: { fontSize: sz.sp(14), color: colors.primary },
});
