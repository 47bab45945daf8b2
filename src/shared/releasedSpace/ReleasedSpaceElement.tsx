// The subscription panel under a visit: a check box where the back end offers
// notice of an earlier free time, a lock with its reason where it refuses.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { HtmlText, wrapRichText } from '../../ui/HtmlText';
import { PressableButton, PressableChoice } from '../../ui/Pressables';
import { PanelStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import { CheckBox, LockIcon } from './icons';
import { checkNotificationPermission } from './permission';
import { releasedSpaceGroup, type ReleasedSpaceVisit } from './types';

export const INFORM_ME_TEXT = 'Сообщите мне, если у врача появится свободное время пораньше';

/**
 * The panel holds no state of its own, so these callbacks are its sole output. In one press at
 * most one of them runs.
 */
export type ReleasedSpaceElementProps = {
  info: ReleasedSpaceVisit;
  onPressImpossible: () => void;
  onPressPushSettings: () => void;
  onPressInformMe: (info: ReleasedSpaceVisit) => void;
};

export function ReleasedSpaceElement({ info, onPressImpossible, onPressPushSettings, onPressInformMe }: ReleasedSpaceElementProps) {
  // The group decides both the look and the press: 0 and 173 give the check box, 171, 172 and 174
  // give the lock, and another or absent code gives no panel.
  const group = releasedSpaceGroup(info.ReleasedSpaceCheckErrorCode);
  if (group === 'none') return null;
  // A refused visit goes straight to the explanation without a permission question. An offered one
  // calls back with this same record once notifications are granted, or with the settings guide
  // otherwise; if the permission check throws, neither callback runs.
  const onPress =
    group === 'refused' ? onPressImpossible : () => void checkNotificationPermission(() => onPressInformMe(info), onPressPushSettings);
  // Read from the record, not toggled by the press, so the tick changes when the parent passes an
  // updated visit.
  const checked = info.ExistReleasedSpaceSubscribeID > 0;
  const panel = { style: [PanelStyles.panelDefault, PanelStyles.panelGreen, PanelStyles.panelShadow, styles.panel], onPress, testID: 'released-space-panel' };
  return group === 'offered' ? (
    <PressableChoice {...panel} role="checkbox" checked={checked}>
      <View style={styles.sign}>
        <CheckBox checked={checked} />
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>{INFORM_ME_TEXT}</Text>
      </View>
    </PressableChoice>
  ) : (
    <PressableButton {...panel}>
      <View style={styles.sign}>
        <LockIcon />
      </View>
      <View style={styles.text}>
        <HtmlText html={wrapRichText(info.ReleasedSpaceCheckErrorText)} baseStyle={styles.label} />
      </View>
    </PressableButton>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 15, minHeight: 56 },
  sign: { marginRight: 12 },
  text: { flex: 1 },
  label: { fontSize: 15, lineHeight: 19, color: Theme.colors.text },
});
