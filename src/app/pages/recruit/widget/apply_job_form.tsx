// The rows of the job application form, from the name down to the attachments.
import type { BuildContext } from '../../../widgets/dialogs/overlay';
import { DialogUtil } from '../../../widgets/dialogs/dialog_util';
import { ImageUtil } from '../../../utils/image_util';
import { hideKeyboard } from '../../../widgets/base_app_bar';
import { CountedTextArea } from '../../../widgets/form_row/counted_text_area';
import { RadioButtonView } from '../../../widgets/form_row/radio_button_view';
import { TextFieldItemView } from '../../../widgets/form_row/text_field_item_view';
import { TextItemTitle } from '../../../widgets/form_row/text_item_title';
import { TextItemView } from '../../../widgets/form_row/text_item_view';
import { MAX_ATTACHMENTS, WORK_EXPERIENCE_MAX, hasAddress, optionLabels, type Attachment } from '../model/apply_job_rules';
import type { ApplyJobState, ApplyJobStore } from '../page/apply_job_store';
import styles from './apply_job.module.css';

/**
 * Mind the two uses of "form": the prop is the store that takes changes, while state.form holds
 * the values to draw. Uploading is left to the owner through onUpload.
 */
interface ApplyJobFormProps {
  state: ApplyJobState;
  form: ApplyJobStore;
  route: BuildContext;
  onUpload: () => void;
}

/**
 * Puts the keyboard away before the sheet opens. The dialog's promise is deliberately not awaited,
 * because the choice comes back through onConfirm as an index into items; a null initialIndex
 * means nothing has been chosen yet.
 */
function showPicker(route: BuildContext, title: string, items: readonly string[], initialIndex: number | null, onConfirm: (row: number) => void) {
  hideKeyboard();
  void DialogUtil.showBottomListPickerDialog(route, { title, items, initialIndex, confirmText: '确定', cancelText: '取消', onConfirm });
}

/**
 * Keeps no state of its own: each editable row shows a value from the store and writes back only
 * the fields it changes. A picker saves the row index, to reopen at the same place, together with
 * the label or option found there, so its labels must stay in the order of the options array. An
 * index without an option gives an empty value. The phone row has no handler and can't be edited
 * here. Attachments still uploading count towards MAX_ATTACHMENTS too, and the upload button
 * disappears once that is reached.
 */
export function ApplyJobForm({ state, form, route, onUpload }: ApplyJobFormProps) {
  const { form: values, options } = state;
  return (
    <div className={styles.form}>
      <TextFieldItemView title="姓名" hint="请输入2-4字真实姓名" maxLength={4} isRequired value={values.name} onChanged={(name) => form.setForm({ name })} />
      <RadioButtonView title="性别" isRequired options={['男', '女']} index={values.gender ?? -1} onChanged={(gender) => form.setForm({ gender })} />
      <TextItemView
        title="出生年份"
        value={values.birthYearLabel}
        hint="请选择"
        isRequired
        showArrow
        onTap={() =>
          showPicker(route, '请选择出生年份', options.birthYearLabels, values.birthYearRow, (row) => form.setForm({ birthYearRow: row, birthYearLabel: options.birthYearLabels[row] ?? '' }))
        }
      />
      <TextItemView title="手机号" value={values.phone} isRequired />
      <TextItemView
        title="教育程度"
        value={values.education?.name ?? ''}
        hint="请选择最高学历"
        isRequired
        showArrow
        onTap={() => showPicker(route, '请选择最高学历', optionLabels(options.education), values.educationRow, (row) => form.setForm({ educationRow: row, education: options.education[row] ?? null }))}
      />
      <TextItemView
        title="工作年限"
        value={values.workYears?.name ?? ''}
        hint="请选择工作年限"
        isRequired
        showArrow
        onTap={() => showPicker(route, '请选择工作年限', optionLabels(options.workYears), values.workYearsRow, (row) => form.setForm({ workYearsRow: row, workYears: options.workYears[row] ?? null }))}
      />
      <TextFieldItemView title="邮箱" hint="请输入你的邮箱" isRequired value={values.email} onChanged={(email) => form.setForm({ email })} />
      <div className={styles.block}>
        <div className={styles.blockTitle}>工作经验</div>
        <CountedTextArea label="工作经验" placeholder="请输入工作经验" maxLength={WORK_EXPERIENCE_MAX} value={values.desc} onChange={(desc) => form.setForm({ desc })} height={170} />
      </div>
      <div className={styles.block}>
        <TextItemTitle title="附件简历" isRequired />
        <div className={styles.note}>建议上传DOC、DOCX、PDF、JPG、PNG格式，文件不超过10M</div>
        {values.attachments.map((a) => (
          <AttachmentRow key={a.key} attachment={a} onDelete={() => form.removeAttachment(a.key)} />
        ))}
        {values.attachments.length < MAX_ATTACHMENTS && (
          <button type="button" className={`${styles.upload} hv-icon-button`} onClick={onUpload} aria-label="上传附件简历">
            <img src={ImageUtil.getAssetImage('upload_resume_file.png')} alt="" height={40} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Deleting stays possible during an upload. The owner removes by key and not by name or position,
 * so two files with the same name remain separate.
 */
function AttachmentRow({ attachment, onDelete }: { attachment: Attachment; onDelete: () => void }) {
  // An attachment with a local path but no address yet is in transit and shows its percentage: a
  // progress of 0.456 is drawn as 46%. One with neither path nor address shows only its name.
  const uploading = !hasAddress(attachment) && attachment.path !== null;
  return (
    <div className={styles.attachment} data-testid="resume-attachment">
      <span className={styles.attachmentName}>{attachment.name}</span>
      {uploading && <span className={styles.progress}>{`${Math.round(attachment.progress * 100)}%`}</span>}
      <button type="button" className={`${styles.delete} hv-icon-button`} onClick={onDelete} aria-label={`删除${attachment.name}`}>
        <img src={ImageUtil.getAssetImage('icon_delete_gray.png')} alt="" width={12} height={12} />
      </button>
    </div>
  );
}
