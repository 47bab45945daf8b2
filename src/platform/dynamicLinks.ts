// Invitation links. Firebase Dynamic Links is shut down, so they arrive as
// ordinary links of the invitation host (or of the app's link host).
import { BuildSettings } from './config';
import { isLinkOfHost } from './deepLinks';
import { links } from './links';

const isInvitationLink = (link: string) =>
  isLinkOfHost(link, BuildSettings.dynamicLinkHost) || isLinkOfHost(link, BuildSettings.linkHost);

export const dynamicLinks = {
  /** The invitation link that started the app, if any. */
  getInitialLink: async (): Promise<string | null> => {
    const link = await links.getInitialURL();
    return link && isInvitationLink(link) ? link : null;
  },
  onLink: (listener: (link: string) => void): (() => void) =>
    links.addListener((link) => {
      if (link && isInvitationLink(link)) listener(link);
    }),
};
