/*
 * Checks the application form's rules as plain functions, without rendering a page. A small set of
 * option lists and one complete form serve as the base; the tests vary a single part of it and
 * compare the resulting toast, sent map or prefilled form. The last group covers attachments, from
 * the accepted names and sizes to the decoding of a file handed over by the host.
 */
import { describe, expect, it } from 'vitest';
import { MyResumeModel } from './my_resume_model';
import { RecruitTypeModel } from './recruit_type_data_model';
import { BirthModel } from './recruit_type_data_model';
import {
  MAX_ATTACHMENT_BYTES,
  acceptsAttachment,
  applyProblem,
  applyJobParams,
  applyOptionsOf,
  baseNameOf,
  emptyApplyForm,
  prefilledForm,
  readHostFile,
  type ApplyForm,
  type Attachment,
} from './apply_job_rules';

const option = (name: string, express_type: number) => RecruitTypeModel.fromJson({ name, express_type });
/**
 * Education and work years each begin with "不限", which is not offered to the applicant, so a
 * position in these full lists differs from the row among the offered options.
 */
const lists = {
  recruitBirthYearList: [BirthModel.fromJson({ name: '1995年', value: 1995 })],
  recruitEducationList: [option('不限', 0), option('大专', 2), option('本科', 3)],
  recruitWorkYearsList: [option('不限', 0), option('1-3年', 2), option('3-5年', 3)],
};
/**
 * With "不限" removed, "大专" moves from position 1 to 0 and "本科" from 2 to 1; the rows expected
 * further down count in this shorter list.
 */
const options = applyOptionsOf(lists);
/**
 * Finished by default, with an address and full progress. Passing null or an empty text as the
 * address gives one that may not be sent yet.
 */
const file = (name: string, url: string | null = 'https://f.example.cn/a.pdf'): Attachment => ({ key: 1, name, path: 'tmp/1/a.pdf', url, progress: 1 });

/**
 * Passes every check as it stands, so a toast in a row below can only come from the fields that
 * row changes.
 */
const complete: ApplyForm = {
  ...emptyApplyForm('13800000001'),
  name: '王小明',
  gender: 0,
  birthYearLabel: '1995年',
  education: options.education[1]!,
  educationRow: 1,
  workYears: options.workYears[0]!,
  workYearsRow: 0,
  email: 'xm@example.cn',
  desc: '五年经纪人',
  attachments: [file('简历.pdf')],
};

describe('the application checks, in order, one toast each', () => {
  // The order of the checks is part of the contract: with both name and gender bad, the name's
  // toast wins. The long e-mail is well formed and has 20 + 11 = 31 characters, so only the length
  // check can refuse it. The four attachments all have addresses, which leaves their number as the
  // only problem.
  it.each<[string, Partial<ApplyForm>, string | null]>([
    ['a complete form', {}, null],
    ['a name of one character', { name: '王' }, '请输入2-4字真实姓名'],
    ['a name of five characters (only a prefill can hold one)', { name: '欧阳王小明' }, '请输入2-4字真实姓名'],
    ['no gender, with a bad name too: the name comes first', { name: '', gender: null }, '请输入2-4字真实姓名'],
    ['no gender', { gender: null }, '请选择性别'],
    ['no birth year', { birthYearLabel: '' }, '请选择出生年份'],
    ['no education', { education: null }, '请选择学历'],
    ['no work years', { workYears: null }, '请选择工作年限'],
    ['an e-mail of 31 characters', { email: `${'a'.repeat(20)}@example.cn` }, '邮箱长度30字以内'],
    ['an empty e-mail', { email: '' }, '请输入正确的邮箱'],
    ['an e-mail without a dot in its domain', { email: 'xm@example' }, '请输入正确的邮箱'],
    ['no attachment', { attachments: [] }, '请上传附件'],
    ['a fourth attachment', { attachments: [file('1.pdf'), file('2.pdf'), file('3.pdf'), file('4.pdf')] }, '最多上传3个附件'],
    ['an attachment still uploading', { attachments: [file('1.pdf'), file('2.pdf', null)] }, '请等待简历上传完成，才可以继续上传'],
    ['a saved attachment without an address', { attachments: [file('1.pdf', '')] }, '请等待简历上传完成，才可以继续上传'],
  ])('%s', (_, change, toast) => {
    expect(applyProblem({ ...complete, ...change })).toBe(toast);
  });
});

describe('the sent map', () => {
  const target = { id: 5003, channel: 4, companyId: 303, positionId: 14, positionName: '新媒体运营', title: '短视频运营', keyword: '运营' };

  it('holds the keys in the service order with the route values and the form values', () => {
    const params = applyJobParams(target, { ...complete, gender: 1, attachments: [file('简历.pdf'), { ...file('作品.png'), url: 'https://f.example.cn/b.png' }] });
    // Key order is compared separately because toEqual ignores it.
    expect(Object.keys(params)).toEqual(['channel', 'list_id', 'position_id', 'title', 'position_name', 'company_id', 'name', 'birth_year', 'gender', 'phone', 'desc', 'user_key_word', 'edu', 'work_years', 'email', 'resume_data']);
    // Two values are converted on the way: the form's gender 1 is sent as 2, and the label "1995年"
    // as the number 1995. The attachments travel as one JSON text, not as a list.
    expect(params).toEqual({
      channel: 4,
      list_id: 5003,
      position_id: 14,
      title: '短视频运营',
      position_name: '新媒体运营',
      company_id: 303,
      name: '王小明',
      birth_year: 1995,
      gender: 2,
      phone: '13800000001',
      desc: '五年经纪人',
      user_key_word: '运营',
      edu: 3,
      work_years: 2,
      email: 'xm@example.cn',
      resume_data: '[{"resume_name":"简历.pdf","resume_url":"https://f.example.cn/a.pdf"},{"resume_name":"作品.png","resume_url":"https://f.example.cn/b.png"}]',
    });
  });

  it('sends 0 for a birth year label that is no year', () => {
    // Dropping the last character leaves "九五", which has no digits, so the year falls back to 0.
    expect(applyJobParams(target, { ...complete, birthYearLabel: '九五年' }).birth_year).toBe(0);
  });
});

describe('the prefill from a saved résumé', () => {
  // The counter is shared by the tests of this group and goes on counting, so no expectation
  // relies on a particular key.
  let key = 0;
  const nextKey = () => ++key;

  it('takes the values and attachments, keeps the phone, and marks the education and work years it finds', () => {
    // The birth year 1990 is not in the offered list, which has only 1995; its label is still
    // built from the number, with no row marked. The empty second attachment is kept with empty
    // texts rather than dropped.
    const resume = MyResumeModel.fromJson({ id: 1, name: '李华', gender: 2, birth_year: 1990, email: 'lh@example.cn', edu: 3, work_years: 0, desc: '三年', resume_list: [{ resume_name: 'a.pdf', resume_url: 'https://f.example.cn/a.pdf' }, {}] });
    const form = prefilledForm(emptyApplyForm('13800000001'), resume, lists, options, nextKey);
    expect([form.name, form.gender, form.birthYearLabel, form.birthYearRow, form.phone, form.email, form.desc]).toEqual(['李华', 1, '1990年', null, '13800000001', 'lh@example.cn', '三年']);
    // Code 3 is found in the full list as "本科", which is row 1 among the offered options.
    expect([form.education?.name, form.educationRow]).toEqual(['本科', 1]);
    // "不限" is no offered choice: the chosen entry is kept, but no picker row is marked.
    expect([form.workYears?.name, form.workYearsRow]).toEqual(['不限', null]);
    expect(form.attachments.map((a) => [a.name, a.url, a.path])).toEqual([
      ['a.pdf', 'https://f.example.cn/a.pdf', null],
      ['', '', null],
    ]);
  });

  it('leaves the birth year and gender to the hint when the résumé has none', () => {
    // No education option has the code 9, so neither an entry nor a row is chosen, and the null
    // gender leaves the form's own value in place.
    const form = prefilledForm(emptyApplyForm(''), MyResumeModel.fromJson({ id: 1, edu: 9 }), lists, options, nextKey);
    expect([form.birthYearLabel, form.gender, form.education, form.educationRow]).toEqual(['', null, null, null]);
  });
});

describe('attachments', () => {
  // The limit is inclusive, and only the end of the lower-cased name counts: "scan.PNG" passes,
  // while "resume.pdf.exe" does not. The endings are compared without a dot, which is why
  // "noDotpdf" passes.
  it.each<[string, number, boolean]>([
    ['resume.PDF', MAX_ATTACHMENT_BYTES, true],
    ['resume.pdf', MAX_ATTACHMENT_BYTES + 1, false],
    ['photo.jpeg', 10, false],
    ['简历.docx', 10, true],
    ['scan.PNG', 10, true],
    ['noDotpdf', 10, true],
    ['resume.pdf.exe', 10, false],
  ])('%s of %i bytes accepted: %j', (name, bytes, accepted) => {
    expect(acceptsAttachment(name, bytes)).toBe(accepted);
  });

  // Both kinds of separator count, so a Windows path is cut at its last backslash. Leading dots
  // and control characters are removed from what remains.
  it.each<[string, string]>([
    ['../../etc/简历.pdf', '简历.pdf'],
    ['C:\\Users\\me\\cv.doc', 'cv.doc'],
    ['..hidden.pdf', 'hidden.pdf'],
    ['bad\u0000na\nme.pdf', 'badname.pdf'],
  ])('the host file %j is kept by its base name %j', (name, base) => {
    expect(baseNameOf(name)).toBe(base);
  });

  it('reads the host map: base64 bytes by the base name; a file over the limit is refused before decoding', () => {
    const read = readHostFile({ name: 'dir/cv.pdf', data: btoa('%PDF-1.4') });
    expect(read.kind === 'file' && [read.name, [...read.bytes]]).toEqual(['cv.pdf', [...'%PDF-1.4'].map((c) => c.charCodeAt(0))]);
    // Exactly 10 MiB is accepted; one byte more is refused by the text's length.
    const exact = readHostFile({ name: 'edge.pdf', data: `${'A'.repeat(13981014)}==` });
    expect(exact.kind === 'file' && exact.bytes.length).toBe(MAX_ATTACHMENT_BYTES);
    // Both texts have 13,981,016 characters, which stand for 10,485,762 bytes before padding. Two
    // padding signs bring that to exactly 10,485,760, the limit; a single one leaves 10,485,761.
    expect(readHostFile({ name: 'big.pdf', data: `${'A'.repeat(13981015)}=` })).toEqual({ kind: 'tooLarge', name: 'big.pdf' });
  });

  // The first three rows fail the type test. "not base64!" has 10 characters once its space is
  // removed, which is no multiple of four, and the name of dots is empty after the leading dots
  // are stripped.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { data: btoa('x') }],
    ['a name that is a number', { name: 5, data: btoa('x') }],
    ['data as a list of bytes', { name: 'a.pdf', data: [1, 2] }],
    ['data that is no base64', { name: 'a.pdf', data: 'not base64!' }],
    ['a name of dots only', { name: '...', data: btoa('x') }],
  ])('drops a map with %s', (_, map) => {
    expect(readHostFile(map).kind).toBe('dropped');
  });
});
