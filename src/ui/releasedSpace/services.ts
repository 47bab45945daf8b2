// The earlier-free-time subscription requests.
import * as v from 'valibot';

import { reply, service, statusReply, type ReplyOf } from '../../backend/schema';

/**
 * An absent field takes the default and a null is replaced inside the transform, so the parsed
 * type is a plain string. A value of another type, such as a number, still fails validation.
 */
const text = v.optional(v.pipe(v.nullable(v.string()), v.transform((value) => value ?? '')), '');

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

export const ReleasedSpaceSubscribe = service('MobileAppReleasedSpaceSubscribe', statusReply);
export const ReleasedSpaceUnsubscribe = service('MobileAppReleasedSpaceUnsubscribe', statusReply);
