// The agent evaluation form without React: the star entry shown, picking tags, the checks of a
// submit and what the submit sends.
import { StarTagModel } from '../model/star_tag_model';
import { BUSY_TEXT } from './evaluation_failure';
import type { ServiceEvaluationArgs } from '../route/see_house_route_args';

/** Star count of a submitted evaluation: the card shows the done block from then on. */
export const EVALUATION_DONE = -1;
export const CONTENT_MAX = 100;
export const STAR_REQUIRED_TEXT = '请选择星级评分';

/** The table's first entry for the star count, or an empty entry when it has none. */
export function currentStarEntry(table: readonly StarTagModel[], star: number): StarTagModel {
  return table.find((entry) => entry.star === star) ?? new StarTagModel();
}

/** A tapped tag: taken out when picked, else added after the ones picked before. */
export function toggleTag(selected: readonly string[], tag: string): string[] {
  return selected.includes(tag) ? selected.filter((t) => t !== tag) : [...selected, tag];
}

/** The toast that stops a submit, checked in this order; null lets it go. */
export function evaluationProblem(star: number, busy: boolean): string | null {
  if (star < 1) return STAR_REQUIRED_TEXT;
  if (busy) return BUSY_TEXT;
  return null;
}

export interface ServiceEvaluationForm {
  star: number;
  tags: readonly string[];
  content: string;
  anonymous: boolean;
}

/** The five arguments of `SeeHouseMagApi.addAgentServiceComment`. */
export interface ServiceEvaluationRequest {
  star: number;
  tag: string | null;
  content: string;
  anonymous: string;
  extra: Record<string, string>;
}

export function serviceEvaluationRequestOf(form: ServiceEvaluationForm, args: ServiceEvaluationArgs): ServiceEvaluationRequest {
  return {
    star: form.star,
    tag: form.tags.length > 0 ? form.tags.join(',') : null,
    content: form.content,
    anonymous: form.anonymous ? '2' : '1',
    extra: {
      invitation_id: args.invitationId,
      take_look_id: args.takeLookId,
      company_id: args.companyId,
      complex_name: args.complexName,
      city_id: args.cityId,
      replied_user_id: args.invitationId,
    },
  };
}
