// "Начать запись с начала?" and "Прервать запись?": asked before the bar
// leaves a booking that is under way.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/AppText';
import { ModalCustom } from '../../ui/ModalCustom';
import { ButtonStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import type { BottomBarControl } from './useBottomBar';

type ConfirmProps = {
  visible: boolean;
  title: string;
  /**
   * Drawn bold and purple at the head of the sentence, directly followed by `text`. No gap is
   * added between them, so `text` must begin with its own space, as both uses below do.
   */
  accent: string;
  text: string;
  /** The purple button leaves; the other one stays in the booking. */
  leave: { text: string; onPress: () => void };
  stay: { text: string; onPress: () => void };
  /**
   * Applied to both buttons, so the pair keeps one width whatever the length of their labels.
   */
  width: StyleProp<ViewStyle>;
};

/**
 * The close icon and the system's request to close both run `stay.onPress`, so dismissing the
 * dialog counts as staying and the booking is lost only through the purple button. Each button is
 * the given text and handler with its style added.
 */
function ConfirmDialog({ visible, title, accent, text, leave, stay, width }: ConfirmProps) {
  return (
    <ModalCustom
      visible={visible}
      closeIcon
      onRequestClose={stay.onPress}
      buttons={[
        { ...leave, style: [ButtonStyles.purpleFill, width], styleText: ButtonStyles.purpleFillText },
        { ...stay, style: [ButtonStyles.defaultFill, width] },
      ]}
    >
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>
          <Text style={styles.accent}>{accent}</Text>
          {text}
        </Text>
      </View>
    </ModalCustom>
  );
}

/**
 * Both dialogs stay mounted and follow their own flag in `bar`. Starting again leads straight to a
 * fresh booking, while breaking off goes to the section whose button was pressed before the
 * question appeared.
 */
export function BookingDialogs({ bar }: { bar: BottomBarControl }) {
  return (
    <>
      <ConfirmDialog
        visible={bar.showModalStartAgain}
        title="Начать запись с начала?"
        accent="Отменить"
        text=" выбранные параметры и начать запись с начала."
        leave={{ text: 'Начать запись с начала', onPress: bar.goToSignUp }}
        stay={{ text: 'Продолжить текущую запись', onPress: bar.hideStartAgain }}
        width={styles.wide}
      />
      <ConfirmDialog
        visible={bar.showModalBreakSignUp}
        title="Прервать запись?"
        accent="Прервать"
        text=" запись и перейти в другой раздел приложения. Прогресс записи на прием не сохранится и будет утерян."
        leave={{ text: 'Прервать запись', onPress: bar.breakSignUp }}
        stay={{ text: 'Продолжить запись', onPress: bar.hideBreakSignUp }}
        width={styles.narrow}
      />
    </>
  );
}

/**
 * The full width lets the buttons shrink on a small screen; `maxWidth` stops them at 300 or 230 on
 * a larger one.
 */
const styles = StyleSheet.create({
  body: { width: '100%', paddingTop: 10 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: Theme.colors.text, marginBottom: 12 },
  text: { fontSize: 16, textAlign: 'center', color: Theme.colors.text },
  accent: { fontWeight: '700', color: Theme.colors.purple },
  wide: { width: '100%', maxWidth: 300, alignSelf: 'center' },
  narrow: { width: '100%', maxWidth: 230, alignSelf: 'center' },
});
