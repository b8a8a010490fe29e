// Reading the sign-in reply: the login model, the pop-up's messages and the
// Solen flag, with the pin-code adjustment of a profile that has none.
import { asObject, bool, isObject, type JsonObject, list, real, text } from '../main/json/strict';
import { type LoginResponse, LoginResponseModel, type UserMessageList, UserMessageListModel } from '../main/model/LoginResponse';

export type LoginOutcome =
  | { accepted: true; reply: LoginResponse; messages: UserMessageList[]; gotoSolen: boolean | null }
  | { accepted: false; message: string };

const DEFAULT_PIN_TEXT = '400008';

/** A profile without "pin_code" takes the default one (unless the user chose a pincode) and loses its address. */
function adjustPinCode(profile: JsonObject, pinByUser: boolean): JsonObject {
  if (profile.pin_code !== undefined && profile.pin_code !== null) return profile;
  return {
    ...profile,
    ...(pinByUser ? {} : { pin_code: DEFAULT_PIN_TEXT }),
    address: '',
    city: '',
    district: '',
    state: '',
    state_code: real(0),
  };
}

/**
 * Throws when the reply cannot be read. A reply that says "Login" true but
 * carries no profile is refused: nothing could be saved for it.
 */
export function readLoginReply(payload: unknown, pinByUser: boolean): LoginOutcome {
  const o = asObject(payload, 'login reply');
  const message = text(o, 'Message') ?? '';
  if (bool(o, 'Login') !== true) return { accepted: false, message };
  const gotoSolen = bool(o, 'GotoSolen');
  const messages = list(o, 'UserMessageList', UserMessageListModel.fromJson) ?? [];
  const profiles = o.Profile;
  if (!Array.isArray(profiles) || profiles.length === 0) return { accepted: false, message };
  const first = profiles[0];
  const adjusted = isObject(first) ? [adjustPinCode(first, pinByUser), ...profiles.slice(1)] : profiles;
  const reply = LoginResponseModel.fromJson({ ...o, Profile: adjusted });
  return { accepted: true, reply, messages, gotoSolen };
}
