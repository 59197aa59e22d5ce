import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { UnopenableAddress } from './unopenable_address';
import { isWebAddress } from './web_address';
import type { KivWebViewProps } from './web_view';

/**
 * The browser build shows the page in a frame. The title can be read from pages of our own
 * origin (the operator's documents); another origin's title stays "".
 */
export function KivWebView({ url, onTitle }: KivWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  if (!isWebAddress(url)) return <UnopenableAddress />;
  const onLoad = () => {
    let title = '';
    try {
      title = frame.current?.contentDocument?.title ?? '';
    } catch {
      // Another origin: its title is not ours to read.
    }
    onTitle(title);
  };
  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={url.trim()}
        onLoad={onLoad}
        title="web"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
