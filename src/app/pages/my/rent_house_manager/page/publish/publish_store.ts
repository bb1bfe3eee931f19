// The publish page's state: the form, the SMS-code button and its countdown. Framework-free, so
// tests drive the code button with fake timers; the page binds it with `useStore`.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { COUNTDOWN_SECONDS, createCodeCountdown, phoneDigits, shownPhone, typedPhone, type CodeState } from '../phone_code';
import { initialPublishForm, type PublishForm } from './publish_form';

export { COUNTDOWN_SECONDS, type CodeState };

export interface PublishState {
  form: PublishForm;
  codeState: CodeState;
  countdown: number;
}

export interface PublishStore {
  readonly store: StoreApi<PublishState>;
  /** Changes form fields. */
  patch(fields: Partial<PublishForm>): void;
  /** The phone field's edit: digits only, at most 13; grouped 3-4-4 once it holds 11 digits. */
  typePhone(raw: string): void;
  /**
   * A tap on the code button: while it offers "获取验证码" it starts a countdown from 59 in
   * place of any running one and answers the mobile to send the code to; otherwise null.
   */
  tapCode(): string | null;
  /** Stops the countdown (the page closes). */
  dispose(): void;
}

/** The page's start: a signed-in user's mobile in the phone field and the code button offered. */
export function createPublishStore(signedInMobile: string | null): PublishStore {
  const phone = signedInMobile === null ? '' : shownPhone(signedInMobile);
  const store = createStore<PublishState>(() => ({
    form: initialPublishForm(phone),
    codeState: signedInMobile === null ? 'hidden' : 'ready',
    countdown: COUNTDOWN_SECONDS,
  }));
  const countdown = createCodeCountdown(store);
  const patch = (fields: Partial<PublishForm>) => store.setState((s) => ({ form: { ...s.form, ...fields } }));

  return {
    store,
    patch,
    typePhone(raw) {
      const { phone: text, complete } = typedPhone(store.getState().form.phone, raw);
      store.setState((s) => ({ form: { ...s.form, phone: text }, codeState: complete ? 'ready' : 'hidden' }));
    },
    tapCode() {
      return countdown.tap() ? phoneDigits(store.getState().form.phone) : null;
    },
    dispose: countdown.stop,
  };
}
