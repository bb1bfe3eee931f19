// The expert explanation list's rules that need no screen: the broker card's derived values,
// the question-and-answer groups, the media groups and how many of them show.
import type { ExpertExplainModel, ExplainDescModel, ExplainVideoModel } from '../model/expert_explain_model';
import { ExplainVideoModel as MediaGroup } from '../model/expert_explain_model';

/** Certified: a certification text, or else the receive status 1. */
export function isCertified(e: ExpertExplainModel): boolean {
  if (e.broker_renzheng !== null && e.broker_renzheng !== '') return true;
  return (e.broker_receive_status ?? 0) === 1;
}

/** The chat target: the project letter followed by the broker id; an absent part adds nothing. */
export function expertTargetId(e: ExpertExplainModel): string {
  return `${e.broker_project_Letter ?? ''}${e.broker_id === null ? '' : String(e.broker_id)}`;
}

/** The source name, cut to its first 6 characters. */
export function sourceNameOf(e: ExpertExplainModel): string {
  return [...(e.broker_source_name ?? '')].slice(0, 6).join('');
}

/** Headings "[ field ]" in first-seen order; an equal heading keeps its place and takes the last text. */
export function descGroups(list: readonly ExplainDescModel[] | null): [string, string][] {
  const map = new Map<string, string>();
  for (const d of list ?? []) map.set(`[ ${d.field ?? ''} ]`, d.desc ?? '');
  return [...map.entries()];
}

/**
 * The groups completed as the viewer wants them: every item takes its group's type and name, and
 * a group with items takes its cover (a video's cover, else the picture) and address from the first.
 */
export function completedGroups(e: ExpertExplainModel): ExplainVideoModel[] {
  return (e.video_img_list ?? []).map((g) => {
    const list = (g.list ?? []).map((item) => MediaGroup.fromJson({ ...item.toJson(), type: g.type, name: g.name }));
    const first = list[0];
    const group = MediaGroup.fromJson({ ...g.toJson(), list: list.map((i) => i.toJson()) });
    if (first) {
      group.video_img = g.type === 1 ? first.video_img : first.url;
      group.url = first.url;
    }
    return group;
  });
}

/** With four or more groups the collapsed grid shows the first three. */
export function shownGroupCount(groups: number, isExpand: boolean): number {
  return groups >= 4 && !isExpand ? 3 : groups;
}

export function hasExpandToggle(groups: number): boolean {
  return groups >= 4;
}

/** The grid's height: 84 a row of three. */
export function gridHeight(shown: number): number {
  return 84 * Math.ceil(shown / 3);
}
