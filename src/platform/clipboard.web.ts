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
  setText: async (text: string): Promise<void> => {
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // the page lost focus or the browser refused
    }
  },
};
