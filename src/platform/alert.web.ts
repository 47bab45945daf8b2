// Browser dialogs: one button is an alert, two a confirm (OK takes the
// last, non-cancel button).
export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (!buttons || buttons.length <= 1) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const confirmButton = [...buttons].reverse().find((button) => button.style !== 'cancel') ?? buttons[buttons.length - 1];
  const cancelButton = buttons.find((button) => button !== confirmButton);
  if (window.confirm(text)) confirmButton.onPress?.();
  else cancelButton?.onPress?.();
}
