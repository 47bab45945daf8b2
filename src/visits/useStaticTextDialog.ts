// A dialog whose text is asked each time it opens. The last text that loaded
// stays for the next opening; a reply of an opening that was closed is kept
// but does not stop a newer opening's spinner.
import { useCallback, useRef, useState } from 'react';

import { callWS, succeeded } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { StaticTextService, type TextType } from '../backend/staticText';
import { useLatest } from '../ui/useLatest';

export type DialogText = { Caption: string; Text: string };

export function useStaticTextDialog(textType: TextType) {
  const global = useLatest(useGlobal());
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [text, setText] = useState<DialogText>({ Caption: '', Text: '' });
  const ticket = useRef(0);

  const open = useCallback(() => {
    const mine = ++ticket.current;
    setVisible(true);
    setLoading(true);
    void callWS(StaticTextService, { TextType: textType }, global.current).then((result) => {
      if (result.ok && succeeded(result.data)) setText({ Caption: result.data.Caption, Text: result.data.Text });
      if (mine === ticket.current) setLoading(false);
    });
  }, [global, textType]);

  const close = useCallback(() => setVisible(false), []);
  return { visible, loading, text, open, close };
}
