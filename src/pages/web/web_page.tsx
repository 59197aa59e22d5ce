import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KivWebView } from '../../platform/web_view';
import { colors } from '../../theme/colors';
import { TitleBar } from '../../widgets/title_bar';
import { useAlive } from '../../hooks/use_alive';

/** "/web": a web address inside the app, titled by the last page that finished loading. */
export function WebPage({ url }: { url: string }) {
  const alive = useAlive();
  const [title, setTitle] = useState('');
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <KivWebView
        url={url}
        onTitle={(next) => {
          if (alive()) setTitle(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
