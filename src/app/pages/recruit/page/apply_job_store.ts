// The application form's state: the typed and chosen values, the attachments and whether an
// upload runs. The page binds it; the upload and the dialogs stay with the page.
import { createStore } from 'zustand/vanilla';
import { emptyApplyForm, type ApplyForm, type ApplyOptions, type Attachment } from '../model/apply_job_rules';

export interface ApplyJobState {
  form: ApplyForm;
  options: ApplyOptions;
  /** One upload at a time: while one runs, no file is added. */
  uploading: boolean;
}

export function createApplyJobStore(phone: string, options: ApplyOptions) {
  let lastKey = 0;
  const store = createStore<ApplyJobState>()(() => ({ form: emptyApplyForm(phone), options, uploading: false }));
  const setForm = (change: Partial<ApplyForm>) => store.setState((s) => ({ form: { ...s.form, ...change } }));
  const setAttachments = (change: (list: readonly Attachment[]) => readonly Attachment[]) => store.setState((s) => ({ form: { ...s.form, attachments: change(s.form.attachments) } }));
  return {
    store,
    nextKey: () => ++lastKey,
    setForm,
    setOptions: (next: ApplyOptions) => store.setState({ options: next }),
    setUploading: (uploading: boolean) => store.setState({ uploading }),
    /** Appends a picked file; answers its key. */
    addAttachment(name: string, path: string): number {
      const key = ++lastKey;
      setAttachments((list) => [...list, { key, name, path, url: null, progress: 0 }]);
      return key;
    },
    updateAttachment(key: number, change: Partial<Attachment>): void {
      setAttachments((list) => list.map((a) => (a.key === key ? { ...a, ...change } : a)));
    },
    removeAttachment(key: number): void {
      setAttachments((list) => list.filter((a) => a.key !== key));
    },
    attachment: (key: number) => store.getState().form.attachments.find((a) => a.key === key) ?? null,
  };
}

export type ApplyJobStore = ReturnType<typeof createApplyJobStore>;
