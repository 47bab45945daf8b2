// One web page inside the app. Loaded lazily by the browser screen only.
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

export type WebPageProps = { url: string; incognito: boolean };

// Hides an advertising block that some review sites show.
const HIDE_BLOCK = `(function () {
  var style = document.createElement('style');
  style.innerHTML = '#Y-A-666603-1 { display: none!important }';
  document.head.appendChild(style);
})();
true;`;

const WEB_PAGE = /^https?:\/\//i;

// Only web pages load in the view; other schemes (intents, files, scripts) are dropped.
const onlyWebPages: WebViewProps['onShouldStartLoadWithRequest'] = (request) =>
  request.isTopFrame === false || WEB_PAGE.test(request.url);

export default function WebPage({ url, incognito }: WebPageProps) {
  return (
    <WebView
      style={styles.view}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onlyWebPages}
      javaScriptEnabled
      domStorageEnabled={!incognito}
      incognito={incognito}
      // a link that asks for a new window loads in this view
      setSupportMultipleWindows={false}
      injectedJavaScript={HIDE_BLOCK}
      onMessage={() => undefined}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
