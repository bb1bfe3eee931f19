// The publish page's state: the form, the SMS-code button and its countdown. Framework-free, so
// tests drive the code button with fake timers; the page binds it with `useStore`.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { acceptInput } from '../../widget/input_filter';
import { formatPhoneNum, initialPublishForm, type PublishForm } from './publish_form';

/** The code button: hidden, "获取验证码", or the countdown. */
export type CodeState = 'hidden' | 'ready' | 'counting';

export const COUNTDOWN_SECONDS = 59;
const PHONE_FIELD_MAX = 13;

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
  const phone = signedInMobile === null ? '' : signedInMobile.length === 11 ? formatPhoneNum(signedInMobile) : signedInMobile;
  const store = createStore<PublishState>(() => ({
    form: initialPublishForm(phone),
    codeState: signedInMobile === null ? 'hidden' : 'ready',
    countdown: COUNTDOWN_SECONDS,
  }));
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const patch = (fields: Partial<PublishForm>) => store.setState((s) => ({ form: { ...s.form, ...fields } }));

  return {
    store,
    patch,
    typePhone(raw) {
      const text = acceptInput(store.getState().form.phone, raw, 'number', PHONE_FIELD_MAX);
      const complete = text.length === 11;
      store.setState((s) => ({ form: { ...s.form, phone: complete ? formatPhoneNum(text) : text }, codeState: complete ? 'ready' : 'hidden' }));
    },
    tapCode() {
      const { codeState, form } = store.getState();
      if (codeState !== 'ready') return null;
      stop();
      store.setState({ codeState: 'counting', countdown: COUNTDOWN_SECONDS });
      timer = setInterval(() => {
        const left = store.getState().countdown - 1;
        if (left > 0) {
          store.setState({ countdown: left });
          return;
        }
        stop();
        store.setState({ countdown: 0, codeState: 'ready' });
      }, 1000);
      return form.phone.replace(/\s/g, '');
    },
    dispose: stop,
  };
}
