// The job application form's rules, free of the page: the options it offers, the prefill from
// the saved résumé, the attachment test, a host file's reading, the ordered checks and the map
// it sends.
import { HvTextUtil } from '../../../../hv_common_lib/utils/hv_text_util';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { encodeJson } from '../../../../platform/json';
import { ANY_LABEL } from './job_texts';
import type { MyResumeModel } from './my_resume_model';
import type { RecruitOptions } from './recruit_options';
import type { RecruitTypeModel } from './recruit_type_data_model';

/** The largest attachment: 10 MiB. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
export const MAX_ATTACHMENTS = 3;
export const WORK_EXPERIENCE_MAX = 1000;
const ATTACHMENT_ENDINGS = ['pdf', 'doc', 'docx', 'jpg', 'png'] as const;

export const UPLOAD_RUNNING_TOAST = '请等待简历上传完成，才可以继续上传';

/** The form's choices, taken once from the shared option lists ("不限" left out of education and work years). */
export interface ApplyOptions {
  birthYearLabels: readonly string[];
  education: readonly RecruitTypeModel[];
  workYears: readonly RecruitTypeModel[];
}

export function applyOptionsOf(lists: Pick<RecruitOptions, 'recruitBirthYearList' | 'recruitEducationList' | 'recruitWorkYearsList'>): ApplyOptions {
  return {
    birthYearLabels: lists.recruitBirthYearList.map((b) => b.name ?? ''),
    education: lists.recruitEducationList.filter((o) => o.name !== ANY_LABEL),
    workYears: lists.recruitWorkYearsList.filter((o) => o.name !== ANY_LABEL),
  };
}

export const optionLabels = (options: readonly RecruitTypeModel[]) => options.map((o) => o.name ?? '');

/** The attachment as the form keeps it: the stored address once uploaded (or from the résumé). */
export interface Attachment {
  key: number;
  name: string;
  /** The local file's path; null for an attachment of the saved résumé. */
  path: string | null;
  /** The stored file's address; null (or empty) until the upload has answered. */
  url: string | null;
  /** Upload progress, 0 to 1. */
  progress: number;
}

export const hasAddress = (a: Attachment) => a.url !== null && a.url !== '';

/** The values of the form, as the checks and the sent map read them. */
export interface ApplyForm {
  name: string;
  /** 0 male, 1 female; null: none chosen. */
  gender: number | null;
  birthYearLabel: string;
  birthYearRow: number | null;
  phone: string;
  education: RecruitTypeModel | null;
  educationRow: number | null;
  workYears: RecruitTypeModel | null;
  workYearsRow: number | null;
  email: string;
  desc: string;
  attachments: readonly Attachment[];
}

export function emptyApplyForm(phone: string): ApplyForm {
  return { name: '', gender: null, birthYearLabel: '', birthYearRow: null, phone, education: null, educationRow: null, workYears: null, workYearsRow: null, email: '', desc: '', attachments: [] };
}

/** The last entry of the full list with the code, and its position among the offered options. */
function chosenOf(code: number, all: readonly RecruitTypeModel[], offered: readonly RecruitTypeModel[]): { chosen: RecruitTypeModel | null; row: number | null } {
  const chosen = all.filter((o) => o.express_type === code).at(-1) ?? null;
  const row = chosen === null ? -1 : offered.indexOf(chosen);
  return { chosen, row: row < 0 ? null : row };
}

/** The form filled from a saved résumé (one with an "id"); the phone stays the user's own. */
export function prefilledForm(form: ApplyForm, resume: MyResumeModel, lists: Pick<RecruitOptions, 'recruitEducationList' | 'recruitWorkYearsList'>, options: ApplyOptions, nextKey: () => number): ApplyForm {
  const education = chosenOf(resume.edu ?? 0, lists.recruitEducationList, options.education);
  const workYears = chosenOf(resume.work_years ?? 0, lists.recruitWorkYearsList, options.workYears);
  return {
    ...form,
    name: resume.name ?? '',
    email: resume.email ?? '',
    desc: resume.desc ?? '',
    gender: resume.gender === null ? form.gender : resume.gender - 1,
    birthYearLabel: resume.birth_year === null ? '' : `${resume.birth_year}年`,
    education: education.chosen,
    educationRow: education.row,
    workYears: workYears.chosen,
    workYearsRow: workYears.row,
    attachments: (resume.resume_list ?? []).map((r) => ({ key: nextKey(), name: r.resume_name ?? '', path: null, url: r.resume_url ?? '', progress: 1 })),
  };
}

/** Whether a file may be attached: at most 10 MiB, a name ending in one of the accepted kinds. */
export function acceptsAttachment(name: string, bytes: number): boolean {
  const lower = name.toLowerCase();
  return bytes <= MAX_ATTACHMENT_BYTES && ATTACHMENT_ENDINGS.some((ending) => lower.endsWith(ending));
}

/** The first failing check's toast, or null when the form may be sent. */
export function applyProblem(form: ApplyForm): string | null {
  if (form.name.length < 2 || form.name.length > 4) return '请输入2-4字真实姓名';
  if (form.gender === null) return '请选择性别';
  if (form.birthYearLabel === '') return '请选择出生年份';
  if (form.education === null) return '请选择学历';
  if (form.workYears === null) return '请选择工作年限';
  if (form.email.length > 30) return '邮箱长度30字以内';
  if (!HvTextUtil.isEmail(form.email)) return '请输入正确的邮箱';
  if (form.attachments.length === 0) return '请上传附件';
  if (form.attachments.length > MAX_ATTACHMENTS) return '最多上传3个附件';
  // An attachment still uploading (or failed, or saved without an address) is never sent empty.
  if (!form.attachments.every(hasAddress)) return UPLOAD_RUNNING_TOAST;
  return null;
}

/** What the application page was opened for. */
export interface ApplyJobTarget {
  id: number;
  channel: number;
  companyId: number;
  positionId: number;
  positionName: string;
  title: string;
  keyword: string;
}

/** "1990年" → 1990; 0 when the label without its last character is no integer. */
function birthYearOf(label: string): number {
  const digits = label.slice(0, -1);
  return /^-?\d+$/.test(digits) ? Number(digits) : 0;
}

/** The sent map, in the service's key order. */
export function applyJobParams(target: ApplyJobTarget, form: ApplyForm): JsonMap {
  return {
    channel: target.channel,
    list_id: target.id,
    position_id: target.positionId,
    title: target.title,
    position_name: target.positionName,
    company_id: target.companyId,
    name: form.name,
    birth_year: birthYearOf(form.birthYearLabel),
    gender: (form.gender ?? 0) + 1,
    phone: form.phone,
    desc: form.desc,
    user_key_word: target.keyword,
    edu: form.education?.express_type ?? 0,
    work_years: form.workYears?.express_type ?? 0,
    email: form.email,
    resume_data: encodeJson(form.attachments.map((a) => ({ resume_name: a.name, resume_url: a.url ?? '' }))) ?? '[]',
  };
}

/** A file the host handed over: its base name and bytes, or why it was dropped. */
export type HostFile = { kind: 'file'; name: string; bytes: Uint8Array<ArrayBuffer> } | { kind: 'tooLarge'; name: string } | { kind: 'dropped'; reason: string };

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/** The file's own name: what follows the last path separator, without control characters and leading dots. */
export function baseNameOf(name: string): string {
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  return last.replace(CONTROL, '').replace(/^\.+/, '');
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The byte length base64 text decodes to. */
function decodedLength(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

/**
 * Reads the host's "getWechatFile" map {"name": text, "data": base64 text}. The size is known
 * from the text's length, so a file over the limit is refused before its bytes are decoded.
 */
export function readHostFile(map: JsonMap): HostFile {
  const { name, data } = map;
  if (typeof name !== 'string' || typeof data !== 'string') return { kind: 'dropped', reason: 'name and data must be texts' };
  const base = baseNameOf(name);
  if (base === '') return { kind: 'dropped', reason: 'the file has no name' };
  const text = data.replace(/\s+/g, '');
  if (text.length % 4 !== 0 || !BASE64.test(text)) return { kind: 'dropped', reason: 'data is no base64 text' };
  if (decodedLength(text) > MAX_ATTACHMENT_BYTES) return { kind: 'tooLarge', name: base };
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return { kind: 'file', name: base, bytes };
}
