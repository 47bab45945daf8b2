// Links that start or reach the app, and the same links left on the clipboard.
import { Platform } from 'react-native';

import { callAPI } from '../backend/call';
import { clipboard } from '../platform/clipboard';
import { dynamicLinks } from '../platform/dynamicLinks';
import { links } from '../platform/links';
import { AppConfig, BuildSettings } from '../platform/config';
import { invitationUid, normaliseHost, parseExternalUrl } from '../platform/deepLinks';
import type { GlobalContextValue } from '../backend/globalTypes';
import { resetStack, shellNavigation } from '../backend/navigation/stackActions';
import { GetPromoCodeByInvitationLinkService } from './services';

export const COLD_START_INVITATION_DELAY_MS = 3000;

export function goToRegistrationWithPromo(code: string): void {
  resetStack([{ name: 'Home' }, { name: 'Registration', params: { promo: code ?? '', fromDeepLink: true } }]);
}

export function linkToWarranty(hash: string): void {
  resetStack([
    { name: 'Home' },
    { name: 'WarrantyPayPage', params: { warrantyCards: [], extendedWarranty: { Hash: hash } } },
  ]);
}

/** Applies a promo or warranty link; true when the text was one. */
export function applyExternalUrl(text: string, fromClipboard: boolean): boolean {
  const action = parseExternalUrl(text, BuildSettings.linkHost);
  if (!action) return false;
  if (action.kind === 'warranty') linkToWarranty(action.hash);
  else {
    if (AppConfig.ENABLE_LOG) console.log('PROMO: ' + action.code);
    goToRegistrationWithPromo(action.code);
  }
  if (fromClipboard) void clipboard.setText('').catch(() => undefined);
  return true;
}

/** Short invitation links (iOS) are resolved to a promo code by the back end. */
function isShortInvitationLink(link: string): boolean {
  const host = normaliseHost(BuildSettings.dynamicLinkHost);
  if (Platform.OS !== 'ios' || host === '') return false;
  const prefix = `https://${host}`;
  return link.includes(prefix) && !link.includes(`${prefix}?link=`);
}

function resolveInvitationLink(link: string, context: GlobalContextValue): void {
  callAPI(GetPromoCodeByInvitationLinkService, { InvitationLink: link }, context, shellNavigation)
    .then((result) => {
      const code = result.ok ? result.data.PromoCode : undefined;
      if (code) goToRegistrationWithPromo(code);
    })
    .catch(() => undefined);
}

/** Start-up step: launch link, clipboard, link events, cold-start invitation. Returns the unsubscribe. */
export function getAppLaunchLink(context: GlobalContextValue): () => void {
  const ignore = () => undefined;
  const initialLink = links.getInitialURL();
  initialLink
    .then((link) => {
      if (link && isShortInvitationLink(link)) resolveInvitationLink(link, context);
    })
    .catch(ignore);
  clipboard
    .getText()
    .then((text) => {
      if (text) applyExternalUrl(text, true);
    })
    .catch(ignore);
  initialLink
    .then((link) => {
      if (link) applyExternalUrl(link, false);
    })
    .catch(ignore);
  const stop = links.addListener((link) => {
    if (!link) return;
    applyExternalUrl(link, false);
    if (isShortInvitationLink(link)) resolveInvitationLink(link, context);
  });
  dynamicLinks
    .getInitialLink()
    .then((link) => {
      const uid = link ? invitationUid(link) : null;
      if (uid) setTimeout(() => goToRegistrationWithPromo(uid), COLD_START_INVITATION_DELAY_MS);
    })
    .catch(ignore);
  return stop;
}

/** Start-up step: invitation links while the app runs, decoded as at a cold start. */
export function listenDynamicLinks(): () => void {
  return dynamicLinks.onLink((link) => {
    const uid = invitationUid(link);
    if (uid) goToRegistrationWithPromo(uid);
  });
}
