// The contents of the publishing wizard's three steps.
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { UserManager } from '../../../common/user_manager';
import { ImageUtil } from '../../../utils/image_util';
import { hideKeyboard } from '../../../widgets/base_app_bar';
import { RowTitle } from '../../../widgets/form_row/required_mark';
import { TextFieldItemView } from '../../../widgets/form_row/text_field_item_view';
import { TextItemView } from '../../../widgets/form_row/text_item_view';
import { addTag, DESC_HINT, MAX_TAGS, TAG_MAX_LENGTH, type PublishJobForm } from '../model/publish_job_rules';
import type { RecruitOptions } from '../model/recruit_options';
import type { PublishJobStore } from '../page/publish_job_store';
import { WorkPlaceRow } from '../../common/work_place/work_place_row';
import styles from './publish_job.module.css';

/**
 * The caller shows the picker and answers with the chosen row number, not the text. A null
 * `initialIndex` means nothing has been chosen yet.
 */
type Pick = (title: string, items: readonly string[], initialIndex: number | null, onConfirm: (row: number) => void) => void;

/**
 * The steps keep no state of their own. They draw `form` and send partial changes to
 * `wizard.setForm`, so what was entered does not depend on a step staying mounted.
 */
interface StepProps {
  form: PublishJobForm;
  wizard: PublishJobStore;
}

/**
 * Choices from a list are stored twice in one change: the row, which preselects the picker next
 * time, and the option object, whose name is displayed. Both must come from the same list order,
 * since the row picked among the strings is used to index the option list; a row outside it stores
 * null.
 */
export function PublishPositionStep({ form, wizard, options, onPick, onPickCity, onPickArea, onPickAddress }: StepProps & { options: RecruitOptions; onPick: Pick; onPickCity: () => void; onPickArea: () => void; onPickAddress: () => void }) {
  // The add button stays tappable when the tags are full and merely changes its style, so `addTag`
  // is where a tap is accepted or turned down.
  const tapAdd = () => {
    hideKeyboard();
    // There are three outcomes: null does nothing, a `toast` answer shows its message and leaves
    // the typed text for correction, and a `tags` answer replaces the list and empties the field
    // in the same change.
    const answer = addTag(form.tags, form.tagText);
    if (answer === null) return;
    if ('toast' in answer) LoadingUtil.showToast(answer.toast);
    else wizard.setForm({ tags: answer.tags, tagText: '' });
  };
  // Typing a salary and "面议" exclude each other. With "面议" on, typing 8 as the minimum stores "8"
  // and switches it off in one change; switching it on again empties both fields. Clearing a field
  // by hand leaves the switch as it is, so both fields may be empty with "面议" off. This is a plain
  // function returning an input, not a component: a component type created on each render would be
  // remounted, and the field would lose focus while typing.
  const salary = (key: 'salaryMinText' | 'salaryMaxText', label: string) => (
    <input
      className={styles.smallField}
      aria-label={label}
      maxLength={6}
      value={form[key]}
      onChange={(e) => wizard.setForm({ [key]: e.target.value, ...(e.target.value !== '' ? { negotiable: false } : {}) })}
    />
  );
  // Tags are keyed and removed by their text, not by position. Deleting one filters out every
  // equal text, so the list relies on its tags being distinct.
  return (
    <div className={styles.stepBody}>
      <TextFieldItemView title="招聘职位" hint="请输入招聘名称，15字以内" maxLength={15} isRequired value={form.title} onChanged={(title) => wizard.setForm({ title })} />
      <TextItemView
        title="招聘类型"
        value={form.jobType?.name ?? ''}
        hint="请选择职位类型"
        isRequired
        showArrow
        onTap={() => onPick('请选择职位类型', options.recruitTypeStringList, form.jobTypeRow, (row) => wizard.setForm({ jobTypeRow: row, jobType: options.recruitTypeList[row] ?? null }))}
      />
      <TextFieldItemView title="招聘人数" hint="请输入招聘人数" maxLength={3} keyboardType="number" unit="人" isRequired value={form.recruitNum} onChanged={(recruitNum) => wizard.setForm({ recruitNum })} />
      <div className={styles.row}>
        <RowTitle title="薪资" isRequired />
        <div className={styles.rowValue}>
          {salary('salaryMinText', '最低薪资')}
          <span className={styles.dash}>-</span>
          {salary('salaryMaxText', '最高薪资')}
          <span className={styles.unit}>元/月</span>
          <button
            type="button"
            className={`${styles.negotiable} hv-icon-button`}
            role="switch"
            aria-checked={form.negotiable}
            onClick={() => wizard.setForm(form.negotiable ? { negotiable: false } : { negotiable: true, salaryMinText: '', salaryMaxText: '' })}
          >
            <img src={ImageUtil.getAssetImage(form.negotiable ? 'select_circle.png' : 'unselect_circle.png')} alt="" width={14} height={14} />
            面议
          </button>
        </div>
      </div>
      <WorkPlaceRow cityName={form.cityName} districtName={form.districtName} circleName={form.circleName} onPickCity={onPickCity} onPickArea={onPickArea} />
      <TextItemView title="详细地址" value={form.address} hint="请选择详细地址" isRequired showArrow onTap={onPickAddress} />
      <div className={styles.row}>
        <RowTitle title="职位标签" isRequired={false} />
        <div className={styles.rowValue}>
          <input className={styles.tagField} aria-label="职位标签" placeholder="最多输入6个字" maxLength={TAG_MAX_LENGTH} value={form.tagText} onChange={(e) => wizard.setForm({ tagText: e.target.value })} />
          <button type="button" className={`${form.tags.length < MAX_TAGS ? styles.addTag : styles.addTagFull} hv-icon-button`} onClick={tapAdd}>
            添加
          </button>
        </div>
      </div>
      {form.tags.length > 0 && (
        <div className={styles.tags}>
          {form.tags.map((tag) => (
            <button key={tag} type="button" className={styles.tag} onClick={() => wizard.setForm({ tags: form.tags.filter((t) => t !== tag) })} aria-label={`删除标签${tag}`}>
              {tag}
              <img src={ImageUtil.getAssetImage('icon_delete_gray.png')} alt="" width={8} height={8} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Education and work years follow the same rule as the job type: row and option are written
 * together, so the picker's preselection and the shown name cannot drift apart.
 */
export function PublishRequirementStep({ form, wizard, options, onPick }: StepProps & { options: RecruitOptions; onPick: Pick }) {
  // The ages are stored as the raw text, up to two characters. `inputMode` suggests a numeric
  // keyboard but does not reject letters, and the two ends are not compared here, so whoever reads
  // the form has to parse and check them.
  const age = (key: 'ageMinText' | 'ageMaxText', label: string) => <input className={styles.smallField} aria-label={label} maxLength={2} inputMode="numeric" value={form[key]} onChange={(e) => wizard.setForm({ [key]: e.target.value })} />;
  return (
    <div className={styles.stepBody}>
      <TextItemView
        title="学历"
        value={form.education?.name ?? ''}
        hint="请选择学历"
        isRequired
        showArrow
        onTap={() => onPick('请选择学历', options.recruitEducationStringList, form.educationRow, (row) => wizard.setForm({ educationRow: row, education: options.recruitEducationList[row] ?? null }))}
      />
      <div className={styles.row}>
        <RowTitle title="年龄" isRequired={false} />
        <div className={styles.rowValue}>
          {age('ageMinText', '最小年龄')}
          <span className={styles.dash}>-</span>
          {age('ageMaxText', '最大年龄')}
        </div>
      </div>
      <TextItemView
        title="工作年限"
        value={form.workYears?.name ?? ''}
        hint="请选择工作年限"
        showArrow
        onTap={() => onPick('请选择工作年限', options.recruitWorkYearsStringList, form.workYearsRow, (row) => wizard.setForm({ workYearsRow: row, workYears: options.recruitWorkYearsList[row] ?? null }))}
      />
      <div className={styles.block}>
        <RowTitle title="职位描述" isRequired />
        <textarea className={styles.descField} aria-label="职位描述" placeholder={DESC_HINT} value={form.desc} onChange={(e) => wizard.setForm({ desc: e.target.value })} />
      </div>
    </div>
  );
}

/**
 * The e-mail is the one field that can be edited in this step. The contact name comes from the
 * form without a tap handler, and the phone is read from the signed-in user's record at render,
 * not from the form; it is empty while there is no record.
 */
export function PublishContactStep({ form, wizard }: StepProps) {
  return (
    <div className={styles.stepBody}>
      <TextItemView title="联系人" value={form.contactName} isRequired />
      <TextItemView title="联系电话" value={UserManager.basicInfoModel?.userInfo?.mobile ?? ''} isRequired />
      <TextFieldItemView title="邮箱" hint="请输入接受简历的邮箱" isRequired value={form.email} onChanged={(email) => wizard.setForm({ email })} />
      <div className={styles.note}>格式参考：hr@hestora.cn,应聘简历将会同时被投递到您在此处填写的邮箱</div>
    </div>
  );
}
