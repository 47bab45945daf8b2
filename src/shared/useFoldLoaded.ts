// A screen whose state outlives one load (a list model with the patient's
// choices, a paged list) takes each new reply into it once.
import { useState } from 'react';

/** Folds each newly loaded value into the screen's own state once, while rendering: no frame shows the screen without it. */
export function useFoldLoaded<D>(loaded: D | undefined, fold: (loaded: D) => void): void {
  const [folded, setFolded] = useState(loaded);
  if (loaded !== folded) {
    setFolded(loaded);
    if (loaded !== undefined) fold(loaded);
  }
}
