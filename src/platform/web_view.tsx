import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { UnopenableAddress } from './unopenable_address';
import { isWebAddress } from './web_address';

export interface KivWebViewProps {
  url: string;
  /** The document title after each finished page load; "" when it has none. */
  onTitle: (title: string) => void;
}

const postTitle = 'window.ReactNativeWebView.postMessage(String(document.title || ""));true;';

/** The embedded browser: scripts on, links and redirects load in place, web addresses only. */
export function KivWebView({ url, onTitle }: KivWebViewProps) {
  const view = useRef<WebView>(null);
  if (!isWebAddress(url)) return <UnopenableAddress />;
  return (
    <WebView
      ref={view}
      style={styles.fill}
      source={{ uri: url.trim() }}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      setSupportMultipleWindows={false}
      // Read from the page itself: the platform's own title falls back to the address.
      onLoadEnd={() => view.current?.injectJavaScript(postTitle)}
      onMessage={(event) => onTitle(event.nativeEvent.data)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
