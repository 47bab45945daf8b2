// A dialog whose text is asked each time it opens. The last text that loaded
// stays for the next opening.
import { useCallback, useState } from 'react';

import { callWS } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { StaticTextService, type TextType } from '../backend/staticText';
import { useScreenLoad } from '../shared/useScreenLoad';
import { useLatest } from '../ui/useLatest';

export type DialogText = { Caption: string; Text: string };

const NO_TEXT: DialogText = { Caption: '', Text: '' };

export function useStaticTextDialog(textType: TextType) {
  const global = useLatest(useGlobal());
  const [visible, setVisible] = useState(false);
  const { loading, data, reload } = useScreenLoad(() => callWS(StaticTextService, { TextType: textType }, global.current), { when: 'manual' });

  const open = useCallback(() => {
    setVisible(true);
    reload();
  }, [reload]);

  const close = useCallback(() => setVisible(false), []);
  const text: DialogText = data ?? NO_TEXT;
  return { visible, loading, text, open, close };
}
