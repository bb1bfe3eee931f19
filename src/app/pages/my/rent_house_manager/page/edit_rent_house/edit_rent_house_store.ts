// The edit page's state: the form, the phone's read-only lock and the SMS-code button with its
// countdown. Framework-free, so tests drive the code button with fake timers.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { RentHouseDetailModel } from '../../model/rent_house_detail_model';
import { COUNTDOWN_SECONDS, createCodeCountdown, phoneDigits, typedPhone, type CodeState } from '../phone_code';
import { initialEditForm, type EditForm } from './edit_rent_house_form';

export interface EditState {
  form: EditForm;
  phoneReadOnly: boolean;
  codeState: CodeState;
  countdown: number;
}

export interface EditStore {
  readonly store: StoreApi<EditState>;
  patch(fields: Partial<EditForm>): void;
  /** "修改": the phone takes input from now on. */
  unlockPhone(): void;
  /** A phone edit; 11 digits group the number, offer the code and make it required for good. */
  typePhone(raw: string): void;
  /** A tap on the code button: the number to send the code to while it offers one, else null. */
  tapCode(): string | null;
  dispose(): void;
}

export function createEditStore(model: RentHouseDetailModel): EditStore {
  const store = createStore<EditState>(() => ({ form: initialEditForm(model), phoneReadOnly: true, codeState: 'ready', countdown: COUNTDOWN_SECONDS }));
  const countdown = createCodeCountdown(store);
  const patch = (fields: Partial<EditForm>) => store.setState((s) => ({ form: { ...s.form, ...fields } }));
  return {
    store,
    patch,
    unlockPhone: () => store.setState({ phoneReadOnly: false }),
    typePhone(raw) {
      const { form, phoneReadOnly } = store.getState();
      if (phoneReadOnly) return;
      const { phone, complete } = typedPhone(form.phone, raw);
      store.setState((s) => ({ form: { ...s.form, phone, isPhoneChanged: s.form.isPhoneChanged || complete }, codeState: complete ? 'ready' : 'hidden' }));
    },
    tapCode: () => (countdown.tap() ? phoneDigits(store.getState().form.phone) : null),
    dispose: countdown.stop,
  };
}
