// In a browser the launch link is the page address; outside pages open in
// a new tab, and there are no system settings to open.
const SAFE_SCHEMES = /^(https?:|mailto:|tel:)/i;

export const links = {
  getInitialURL: async (): Promise<string | null> =>
    typeof window !== 'undefined' && window.location ? window.location.href : null,
  addListener: (_listener: (url: string) => void): (() => void) => () => undefined,
  canOpenURL: async (url: string): Promise<boolean> => SAFE_SCHEMES.test(url),
  openURL: async (url: string): Promise<void> => {
    if (!SAFE_SCHEMES.test(url)) return;
    window.open(url, '_blank', 'noopener');
  },
  openSettings: async (): Promise<void> => undefined,
};

export const { canOpenURL, openURL, openSettings } = links;
