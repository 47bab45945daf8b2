// The earlier-free-time subscription requests.
import { reply, service, statusReply, type ReplyOf, serviceReadingCodes } from '../../backend/schema';
import { textOrEmpty as text } from '../../backend/orEmpty';

/**
 * One reply feeds two dialogs: SubscribeModal uses the settings and option captions,
 * UnsubscribeModal the EditCancel pair.
 */
export const ReleasedSpaceTextsForSettings = service(
  'MobileAppReleasedSpaceTextsForSettings',
  reply({
    SettingsCaption: text,
    SettingsText: text,
    CheckOnlyThisClinicCaption: text,
    CheckAnyClinicCaption: text,
    EditCancelCaption: text,
    EditCancelText: text,
  }),
);
export type ReleasedSpaceSettingsTexts = ReplyOf<typeof ReleasedSpaceTextsForSettings>;

/**
 * The reply is a bare status, in which `useSending` looks for ErrorCode 0.
 */
export const ReleasedSpaceSubscribe = serviceReadingCodes('MobileAppReleasedSpaceSubscribe', statusReply);
export const ReleasedSpaceUnsubscribe = serviceReadingCodes('MobileAppReleasedSpaceUnsubscribe', statusReply);
