// The feedback form's checks, in their order, and the parameters a submission sends.
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { HvTextUtil } from '../../../../../hv_common_lib/utils/hv_text_util';
import { MultiImageStatus, type MultiImageModel } from '../../../../model/multi_image_model';
import type { UserInfoModel } from '../../../../model/basic_info_model';
import type { FeedbackMenu } from '../model/feedback_menu';

export interface FeedbackForm {
  channel: FeedbackMenu | null;
  category: FeedbackMenu | null;
  contactPhone: string;
  content: string;
  screenshots: readonly MultiImageModel[];
  /** The signed-in user (null when signed out). */
  user: UserInfoModel | null;
  isLogin: boolean;
}

/** The first check that fails, as its toast, or the parameters to send. */
export function feedbackParams(form: FeedbackForm): { refusal: string } | { params: JsonMap } {
  const { channel, category } = form;
  if (!channel) return { refusal: '请选择频道!' };
  if (!category) return { refusal: '请选择问题分类!' };
  const params: JsonMap = { id: category.id, pid: channel.id, name: category.name, pname: channel.name };
  if (form.contactPhone !== '') {
    if (!HvTextUtil.isPhone(form.contactPhone)) return { refusal: '手机号不正确!' };
    params.f_phone = form.contactPhone;
  }
  if (form.isLogin) {
    params.phone = form.user?.mobile ?? '';
    params.uid = form.user?.id ?? null;
  }
  if (form.content !== '') params.content = form.content.trim();
  if (form.screenshots.some((s) => s.status !== MultiImageStatus.uploaded)) return { refusal: '请等待图片上传结束!' };
  if (form.screenshots.length > 0) params.pic_url = form.screenshots.map((s) => s.url ?? '').join(',');
  return { params };
}
