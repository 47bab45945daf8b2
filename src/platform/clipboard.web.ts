// A browser lets a page read the clipboard only with the user's permission.
// The app never asks for it at start: without a grant the clipboard reads empty.
async function readGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'clipboard-read' as PermissionName });
    return status?.state === 'granted';
  } catch {
    return false;
  }
}

export const clipboard = {
  getText: async (): Promise<string> => {
    try {
      if (!(await readGranted())) return '';
      return (await navigator.clipboard?.readText()) ?? '';
    } catch {
      return '';
    }
  },
  /** Fails where the browser has no clipboard or refuses the write (a page out of focus, an insecure origin). */
  setText: async (text: string): Promise<void> => {
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
  },
};
