// The estate comment form without React: its fixed options and score rows, the words of a
// score, the picture slots with the add tile, the checks of a submit and the body it sends.
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import type { UserInfoModel } from '../../../../model/basic_info_model';
import { commentUserOf } from '../api/see_house_mag_api';
import { CommentEditModel, PIC_ADD_TILE, PIC_PICKED } from '../model/comment_edit_model';
import type { NewHouseCommentArgs } from '../route/see_house_route_args';
import { BUSY_TEXT } from './evaluation_failure';

export const COMMENT_MAX = 200;
export const COMMENT_MIN = 20;
export const MAX_PICTURES = 6;
export const COMMENT_TOO_SHORT_TEXT = '请输入至少20个字评价内容';

export function buyOptions(): CommentEditModel[] {
  return [new CommentEditModel('有兴趣', 'buy_status', '1', 0), new CommentEditModel('待对比', 'buy_status', '2', 1), new CommentEditModel('暂不考虑', 'buy_status', '3', 2)];
}

export function scoreRows(): CommentEditModel[] {
  return [
    ['价格', 'price_score'],
    ['地段', 'location_score'],
    ['交通', 'traffic_score'],
    ['配套', 'suit_score'],
    ['环境', 'environ_score'],
  ].map(([label, key]) => new CommentEditModel(label!, key!, '3'));
}

export function newAddTile(): CommentEditModel {
  return new CommentEditModel('', PIC_ADD_TILE, '');
}

/** A score row's stars: its value as a number, 3 when it reads as none. */
export function scoreOf(row: CommentEditModel): number {
  const v = Number.parseFloat(row.value);
  return Number.isFinite(v) ? v : 3;
}

export function scoreWordOf(v: number): string {
  if (v <= 1) return '非常差';
  if (v <= 2) return '差';
  if (v <= 3) return '一般';
  if (v <= 4) return '好';
  return '非常好';
}

/** How many more pictures the grid takes. */
export function remainingPictures(slots: readonly CommentEditModel[]): number {
  return Math.max(0, MAX_PICTURES - slots.filter((s) => s.key === PIC_PICKED).length);
}

/** The pictures with the add tile at their end while there is room. */
function withAddTile(pictures: CommentEditModel[], addTile: CommentEditModel): CommentEditModel[] {
  return remainingPictures(pictures) > 0 ? [...pictures, addTile] : pictures;
}

/** The slots after files were picked: each file a new slot, then the add tile while there is room. */
export function slotsWithFiles(slots: readonly CommentEditModel[], files: readonly string[], addTile: CommentEditModel): CommentEditModel[] {
  const pictures = slots.filter((s) => s !== addTile);
  for (const file of files) pictures.push(new CommentEditModel('', PIC_PICKED, '', 0, file));
  return withAddTile(pictures, addTile);
}

/** The slots after the picture at `position` was deleted. */
export function slotsWithout(slots: readonly CommentEditModel[], position: number, addTile: CommentEditModel): CommentEditModel[] {
  const pictures = slots.filter((s, i) => i !== position && s !== addTile);
  return withAddTile(pictures, addTile);
}

/** The slots still to upload: picked, not yet on the server. */
export function slotsToUpload(slots: readonly CommentEditModel[]): CommentEditModel[] {
  return slots.filter((s) => !s.isNetPic() && s.file !== null);
}

/** The toast that stops a submit, checked in this order; null lets it go. Lengths count UTF-16 units. */
export function commentProblem(text: string, busy: boolean): string | null {
  if (text.length < COMMENT_MIN) return COMMENT_TOO_SHORT_TEXT;
  if (busy) return BUSY_TEXT;
  return null;
}

export interface NewHouseCommentForm {
  text: string;
  buyOption: CommentEditModel;
  scores: readonly CommentEditModel[];
  slots: readonly CommentEditModel[];
}

/**
 * The form body, in its order. Pictures whose upload has not finished are left out; the keys
 * that follow the scores depend on where the page was opened from.
 */
export function newHouseCommentBodyOf(form: NewHouseCommentForm, args: NewHouseCommentArgs, user: UserInfoModel | null): JsonMap {
  const pictures = form.slots.filter((s) => s.isNetPic()).map((s) => s.value);
  const body: JsonMap = { complex_id: args.complexId, comment_user: commentUserOf(user), comment_content: form.text };
  if (pictures.length > 0) body.pic_url = pictures.join(',');
  body.buy_status = form.buyOption.value;
  for (const row of form.scores) body[row.key] = row.value;
  if (args.fromSeeHouseMag) {
    Object.assign(body, {
      C_uid: user?.id ?? null,
      C_portrait: user?.avatar ?? '',
      complex_name: args.complexName ?? '',
      company_id: args.companyId ?? '',
      user_id: args.agentId ?? '',
      guardian_portrait: args.agentPortrait ?? '',
      take_look_id: args.takeLookId ?? '',
    });
  } else {
    Object.assign(body, { user_id: user?.id ?? '', user_head: user?.avatar ?? '', data_complex_id: args.complexId });
  }
  return body;
}
