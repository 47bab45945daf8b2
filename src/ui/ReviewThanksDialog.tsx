// Thanks after a clinic review below five stars: the reply's title and text.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Text } from './AppText';
import { HtmlText } from './HtmlText';
import { ButtonStyles } from './styles';
import { Theme, dialogShadow } from './theme';
import { Modal } from './ShownModal';

/**
 * The flap's two strokes meet at x 45, the middle of an envelope 80 wide that starts at 5. The
 * last path is a plus sign centred on x 67, y 4.
 */
function SentLetter() {
  return (
    <Svg width={90} height={70} viewBox="0 0 90 70">
      <Rect x={5} y={12} width={80} height={52} rx={6} fill={Theme.colors.mint} />
      <Path d="M5 18L45 44L85 18" stroke={Theme.colors.button1} strokeWidth={4} fill="none" />
      <Path d="M60 4L74 4M67 -3L67 11" stroke={Theme.colors.purple} strokeWidth={3} />
    </Svg>
  );
}

/**
 * The dialog keeps no state: onDone serves both the button and the platform's close request, and
 * the dialog stays until the parent turns visible false.
 */
type Props = { visible: boolean; title?: string; text?: string; onDone: () => void };

/**
 * The wrapper keeps a sliding modal mounted for a moment after visible turns false, still drawing
 * the current props. A parent that clears title and text in the same update changes the panel
 * while it slides away.
 */
export function ReviewThanksDialog({ visible, title, text, onDone }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDone} testID="review-thanks">
      <View style={styles.overlay}>
        <View style={styles.panel}>
          <SentLetter />
          <HtmlText html={title} baseStyle={styles.title} contentWidth={260} />
          <HtmlText html={text} baseStyle={styles.text} contentWidth={260} />
          <Pressable
            style={[ButtonStyles.button, ButtonStyles.middle, ButtonStyles.defaultFill, styles.button]}
            onPress={onDone}
            accessibilityRole="button"
          >
            <Text style={ButtonStyles.defaultFillText}>Готово</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel centres its children, which would shrink the button to its label, so the button
 * stretches itself.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '85%', backgroundColor: '#fff', borderRadius: 14, padding: 24, alignItems: 'center', ...dialogShadow },
  title: { textAlign: 'center', fontWeight: '700', color: '#F62A93', fontSize: 20, marginTop: 12 },
  text: { textAlign: 'center', color: Theme.colors.text, fontSize: 16, marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
