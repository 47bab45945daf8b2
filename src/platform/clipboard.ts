// The phone's clipboard (text only).
import * as Clipboard from 'expo-clipboard';

export const clipboard = {
  getText: (): Promise<string> => Clipboard.getStringAsync(),
  setText: async (text: string): Promise<void> => {
    await Clipboard.setStringAsync(text);
  },
};
