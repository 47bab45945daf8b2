// "Начать запись с начала?" and "Прервать запись?": asked before the bar
// leaves a booking that is under way.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { ModalCustom } from '../../ui/ModalCustom';
import { ButtonStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import type { BottomBarControl } from './useBottomBar';

function DialogBody({ title, accent, text }: { title: string; accent: string; text: string }) {
  return (
    <View style={styles.body}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>
        <Text style={styles.accent}>{accent}</Text>
        {text}
      </Text>
    </View>
  );
}

export function BookingDialogs({ bar }: { bar: BottomBarControl }) {
  return (
    <>
      <ModalCustom
        visible={bar.showModalStartAgain}
        closeIcon
        onRequestClose={bar.hideStartAgain}
        buttons={[
          { text: 'Начать запись с начала', onPress: bar.goToSignUp, style: [ButtonStyles.purpleFill, styles.wide], styleText: ButtonStyles.purpleFillText },
          { text: 'Продолжить текущую запись', onPress: bar.hideStartAgain, style: [ButtonStyles.defaultFill, styles.wide] },
        ]}
      >
        <DialogBody
          title="Начать запись с начала?"
          accent="Отменить"
          text=" выбранные параметры и начать запись с начала."
        />
      </ModalCustom>
      <ModalCustom
        visible={bar.showModalBreakSignUp}
        closeIcon
        onRequestClose={bar.hideBreakSignUp}
        buttons={[
          { text: 'Прервать запись', onPress: bar.breakSignUp, style: [ButtonStyles.purpleFill, styles.narrow], styleText: ButtonStyles.purpleFillText },
          { text: 'Продолжить запись', onPress: bar.hideBreakSignUp, style: [ButtonStyles.defaultFill, styles.narrow] },
        ]}
      >
        <DialogBody
          title="Прервать запись?"
          accent="Прервать"
          text=" запись и перейти в другой раздел приложения. Прогресс записи на прием не сохранится и будет утерян."
        />
      </ModalCustom>
    </>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', paddingTop: 10 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: Theme.colors.text, marginBottom: 12 },
  text: { fontSize: 16, textAlign: 'center', color: Theme.colors.text },
  accent: { fontWeight: '700', color: Theme.colors.purple },
  wide: { width: '100%', maxWidth: 300, alignSelf: 'center' },
  narrow: { width: '100%', maxWidth: 230, alignSelf: 'center' },
});
