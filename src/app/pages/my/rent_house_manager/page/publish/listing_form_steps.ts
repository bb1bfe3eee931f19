// The steps both listing forms share: the description editor, the move-in date picker and the
// owner block's bindings to a form store.
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import type { PageContextValue } from '../../../../../../platform/hybrid/page_context';
import { useMounted } from '../../../../../hooks/use_mounted';
import { hideKeyboard } from '../../../../../widgets/base_app_bar';
import type { CodeState } from '../phone_code';
import { editDescription } from './description_box';
import { intoHouseText } from './publish_form';
import type { OwnerBlockProps } from './publish_owner_block';
import { showPickerDate } from './publish_pickers';

export interface OwnerFields {
  ownerAttitude: string;
  ownerName: string;
  gender: number;
  phone: string;
  code: string;
  intoHouse: string;
  intoHouseDate: Date | null;
}

export interface OwnerFormStore<F extends OwnerFields> {
  patch(fields: Partial<F>): void;
  typePhone(raw: string): void;
}

/** `descriptionMinCount`: the minimum the description editor is opened with, if the form names one. */
export function useListingFormSteps<F extends OwnerFields>(route: PageContextValue, formNow: () => F, store: OwnerFormStore<F>, descriptionMinCount?: number) {
  const isMounted = useMounted();
  const go2Description = async () => {
    const text = await editDescription(formNow().ownerAttitude, descriptionMinCount);
    if (isMounted() && text !== null) store.patch({ ownerAttitude: text } as Partial<F>);
  };
  const pickDate = async () => {
    hideKeyboard();
    const date = await showPickerDate(route, formNow().intoHouseDate);
    if (date !== null && isMounted()) store.patch({ intoHouseDate: date, intoHouse: intoHouseText(date) } as Partial<F>);
  };
  /** The owner block's values and edits for the form as drawn now. */
  const ownerBlock = (form: F, codeState: CodeState, countdown: number, onCodeButton: () => void): OwnerBlockProps => ({
    intoHouse: form.intoHouse,
    ownerName: form.ownerName,
    phone: form.phone,
    code: form.code,
    codeState,
    countdown,
    onPickDate: () => void pickDate(),
    onName: (ownerName) => store.patch({ ownerName } as Partial<F>),
    onGender: (gender) => store.patch({ gender } as Partial<F>),
    onPhone: (raw) => store.typePhone(raw),
    onCode: (code) => store.patch({ code } as Partial<F>),
    onCodeButton,
  });
  return { go2Description, ownerBlock };
}

/** Whether a tap may send the form: it is complete (else silence) and passes its checks (else their toast). */
export function readyToSend<F>(form: F, complete: (f: F) => boolean, check: (f: F) => string | null): boolean {
  if (!complete(form)) return false;
  const toast = check(form);
  if (toast !== null) LoadingUtil.showToast(toast);
  return toast === null;
}
