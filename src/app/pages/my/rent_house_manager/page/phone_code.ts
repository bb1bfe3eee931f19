// The phone field and the SMS-code button shared by the listing forms: how a phone edit is
// taken, and the button's countdown over a zustand store that holds `codeState` and `countdown`.
import type { StoreApi } from 'zustand/vanilla';
import { createCountdown } from '../../../../../hv_common_lib/utils/countdown';
import { acceptInput } from '../widget/input_filter';

/** The code button: hidden, "获取验证码", or the countdown. */
export type CodeState = 'hidden' | 'ready' | 'counting';

export const COUNTDOWN_SECONDS = 59;
const PHONE_FIELD_MAX = 13;

/** The first 11 characters grouped three, four and four with a blank between the groups. */
export function formatPhoneNum(text: string): string {
  const digits = text.slice(0, 11);
  return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
}

/** A mobile as the field first shows it: grouped when it has 11 characters, else unchanged. */
export function shownPhone(phone: string): string {
  return phone.length === 11 ? formatPhoneNum(phone) : phone;
}

/**
 * The phone field's edit: first the 13-character limit over what was typed or pasted (a full
 * field takes no more), then digits only; grouped 3-4-4 once it holds 11 digits (`complete`).
 * So a paste of "13800000001abc9" keeps "13800000001", and a digit typed into a grouped number
 * is not taken.
 */
export function typedPhone(current: string, raw: string): { phone: string; complete: boolean } {
  const text = acceptInput(current, raw, 'text', PHONE_FIELD_MAX).replace(/[^0-9]/g, '');
  const complete = text.length === 11;
  return { phone: complete ? formatPhoneNum(text) : text, complete };
}

/** The digits sent for a shown phone number. */
export const phoneDigits = (shown: string) => shown.replace(/\s/g, '');

export interface CodeButtonState {
  codeState: CodeState;
  countdown: number;
}

export interface CodeCountdown {
  /** While the button offers "获取验证码": a countdown from 59 in place of any running one; true. Otherwise false. */
  tap: () => boolean;
  stop: () => void;
}

/** The countdown of a store's code button: one step a second, "获取验证码" again at 0. */
export function createCodeCountdown<S extends CodeButtonState>(store: StoreApi<S>): CodeCountdown {
  const set = (fields: Partial<CodeButtonState>) => store.setState(fields as Partial<S>);
  const ticker = createCountdown({ onTick: (left) => set(left > 0 ? { countdown: left } : { countdown: 0, codeState: 'ready' }) });
  return {
    tap() {
      if (store.getState().codeState !== 'ready') return false;
      set({ codeState: 'counting', countdown: COUNTDOWN_SECONDS });
      ticker.start(COUNTDOWN_SECONDS);
      return true;
    },
    stop: () => ticker.stop(),
  };
}
