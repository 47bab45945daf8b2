// The call start and the confirmation texts, both through API with the
// navigation handle, before a signed-in patient's confirmation screen opens.
// A refusal of either keeps the caller on its screen with the reply's text.
import { callAPI, succeeded } from '../../backend/call';
import { replyErrorText } from '../../backend/failure';
import type { GlobalContextValue } from '../../backend/globalTypes';
import { InitPhoneVerificationByCall } from '../../backend/serviceIds';
import { verificationTexts, type Step } from '../phoneVerification';
import { asNavigationLike, type ScreenNavigation } from '../../backend/navigation/screenNavigation';
import type { PhoneVerificationByCallTexts, PhoneVerificationRequest } from '../services';

export async function startCallCheck(
  global: GlobalContextValue,
  request: PhoneVerificationRequest,
  navigation: ScreenNavigation,
): Promise<Step<PhoneVerificationByCallTexts>> {
  const init = await callAPI(InitPhoneVerificationByCall, request, global, asNavigationLike(navigation));
  if (!init.ok) return { ok: false, text: 'Ошибка сервера' };
  // A refused call start must not open the confirmation with nothing to call.
  if (!succeeded(init.data)) return { ok: false, text: replyErrorText(init.data) };
  return verificationTexts(global, request, 'Ошибка сервера', navigation);
}
