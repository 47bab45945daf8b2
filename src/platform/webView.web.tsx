// In a browser the page shows in a frame of the app. A site that refuses to
// be framed shows its own refusal there, so a new tab is always one tap away.
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type WebPageProps = { url: string; incognito: boolean };

const HIDDEN_BLOCK = '#Y-A-666603-1 { display: none!important }';

export default function WebPage({ url, incognito }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  // Only a page of the app's own origin can take the style; others are out of reach.
  const onLoad = useCallback(() => {
    try {
      const document = frame.current?.contentDocument;
      if (!document?.head) return;
      const style = document.createElement('style');
      style.innerHTML = HIDDEN_BLOCK;
      document.head.appendChild(style);
    } catch {
      // a page of another origin
    }
  }, []);

  return (
    <View style={styles.root}>
      {/* above the page: the bottom bar's "+" stands over the foot of the screen */}
      <Pressable onPress={() => window.open(url, '_blank', 'noopener')} style={styles.bar} accessibilityRole="link" testID="browser-new-tab">
        <Text style={styles.barText} allowFontScaling={false}>
          Открыть в новой вкладке
        </Text>
      </Pressable>
      <iframe
        ref={frame}
        src={url}
        title="Колваренд"
        onLoad={onLoad}
        // no popups and no navigation of the app itself; without same-origin
        // rights an incognito page gets no storage
        sandbox={incognito ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin'}
        referrerPolicy="no-referrer"
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
        data-testid="browser-frame"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { minHeight: 44, justifyContent: 'center', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#DEDEDE', backgroundColor: '#fff' },
  barText: { color: '#27A6A0', fontSize: 16 },
});
