// The app's buttons and choices as a keyboard and a screen reader meet them:
// their state is the page's state, and they answer the keys their role
// promises.
import { Pressable, type PressableProps } from 'react-native';

import { keyPresses } from './keyPresses';

type Base = Omit<PressableProps, 'role' | 'accessibilityRole' | 'disabled' | 'aria-disabled' | 'accessibilityState' | 'aria-checked' | 'aria-selected'>;

/**
 * A button. A disabled one is said to be so, is no Tab stop and takes no tap
 * or key: react-native-web reads all that from `disabled` alone, over any
 * `aria-disabled` passed beside it.
 */
export function PressableButton({ disabled = false, ...props }: Base & { disabled?: boolean }) {
  return <Pressable {...props} role="button" disabled={disabled} />;
}

type ChoiceProps = Omit<Base, 'onPress'> & { role: 'checkbox' | 'radio' | 'switch'; checked: boolean; onPress: () => void };

/** A check box, a radio or a switch; Space turns it as Enter and a tap do (react-native-web answers Space on buttons only). */
export function PressableChoice({ role, checked, onPress, ...props }: ChoiceProps) {
  return <Pressable {...props} {...keyPresses({ ' ': onPress })} role={role} aria-checked={checked} onPress={() => onPress()} />;
}
