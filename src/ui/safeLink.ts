// Where back-end links may lead: web pages, calls and mail outside the app,
// or a route of the app. Anything else (javascript:, file:, intents) is dropped.
import { isRouteName, type RouteName } from '../backend/navigation/routeTable';
import { navigate } from '../backend/navigation/navigationRef';
import { canOpenURL, openURL } from '../platform/links';

const OPENABLE = /^(https?:\/\/|tel:|mailto:)/i;

export function isOpenableAddress(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

/** Opens an outside address when the phone can; failures do nothing. */
export async function openExternal(url: string): Promise<void> {
  const address = url.trim();
  if (!isOpenableAddress(address)) return;
  try {
    if (await canOpenURL(address)) await openURL(address);
  } catch {
    // an address the phone cannot open does nothing
  }
}

/**
 * The HTML renderer resolves a bare route name such as "Test" against
 * "about:blank", handing over "about:///Test": take the name back.
 */
function routeNameOf(href: string): string {
  const bare = href.trim().replace(/^about:(blank)?\/*/i, '');
  try {
    return decodeURIComponent(bare).trim();
  } catch {
    return bare;
  }
}

/** A link inside back-end text: a route name opens that route, an address opens outside. */
export function followLink(href: string, navigation?: { navigate(name: RouteName): void }): void {
  const target = routeNameOf(href);
  if (isRouteName(target)) {
    if (navigation) navigation.navigate(target);
    else navigate(target);
    return;
  }
  void openExternal(href);
}
