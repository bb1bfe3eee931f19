// The rules of the lead form: when a code may be asked for, what the send-code control reads,
// when the confirm button takes taps, and what the lead sends.
import { HvTextUtil } from '../../../../hv_common_lib/utils/hv_text_util';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import type { VideoDetailModel } from '../model/video_detail_model';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 4;
export const COUNTDOWN_SECONDS = 60;

/**
 * The send-code control: no phone of 11 characters yet; a code may be asked for; a code was
 * sent and the countdown runs; the countdown has run out (a tap asks for a new code).
 */
export type SendCodeState = 'noPhone' | 'canSend' | 'counting' | 'expired';

/** The state after the phone changed: a code may be asked for once it has 11 characters. */
export function sendCodeStateFor(phone: string): SendCodeState {
  return phone.length === PHONE_LENGTH ? 'canSend' : 'noPhone';
}

export function canRequestCode(state: SendCodeState): boolean {
  return state === 'canSend' || state === 'expired';
}

export function sendCodeLabel(state: SendCodeState, seconds: number): string {
  switch (state) {
    case 'noPhone':
    case 'canSend':
      return '获取验证码';
    case 'counting':
      return `(${seconds})重新获取`;
    case 'expired':
      return '重新获取';
  }
}

/**
 * Whether the confirm button takes taps: a phone of 11 characters that begins with "1" and a
 * code of 4. A full-length phone that is no phone number is "badPhone" (the form says so).
 */
export function submitCheck(phone: string, code: string): 'enabled' | 'disabled' | 'badPhone' {
  if (phone.length !== PHONE_LENGTH || code.length !== CODE_LENGTH) return 'disabled';
  return HvTextUtil.isPhone(phone) ? 'enabled' : 'badPhone';
}

/** The lead: the phone, the code ("" for the account's own number), and the video's house. */
export function leadParams(phone: string, code: string, video: VideoDetailModel): JsonMap {
  return {
    phone,
    code,
    house_type: video.type,
    house_id: video.house?.borough_id ?? null,
    house_name: video.house?.borough_name ?? null,
  };
}
