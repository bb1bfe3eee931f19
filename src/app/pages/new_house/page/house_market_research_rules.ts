// The research list's rules that need no screen: a report's media cells (at most three, with
// their count badges and where the viewer opens) and the broker's chat target.
import type { HouseMarketResearchBrokerModel, HouseMarketResearchModel } from '../model/house_market_research_model';

export interface ResearchMediaCell {
  isVideo: boolean;
  /** The picture the cell shows: a video's cover, or the picture itself. */
  picture: string;
  /** The badge ("2视频", "5图"), or null for none. */
  badge: string | null;
  /** The viewer's group: 0 the videos, 1 the pictures after a video group; 0 for pictures alone. */
  sortIndex: number;
  /** The item within the group. */
  childIndex: number;
}

/**
 * A report with videos shows the first video and two pictures, the picture count on the second
 * only when pictures are hidden; without videos up to three pictures, the count on the third.
 */
export function researchMediaCells(report: HouseMarketResearchModel): ResearchMediaCell[] {
  const videos = report.video_list ?? [];
  const pictures = report.pic_list ?? [];
  const cells: ResearchMediaCell[] = [];
  const hasVideo = videos.length > 0;
  if (hasVideo) cells.push({ isVideo: true, picture: videos[0]!.video_thumbnail ?? '', badge: `${videos.length}视频`, sortIndex: 0, childIndex: 0 });
  const n = pictures.length;
  const sortIndex = hasVideo ? 1 : 0;
  const picture = (i: number, showCount: boolean): ResearchMediaCell => ({ isVideo: false, picture: pictures[i]!.photo_url ?? '', badge: showCount ? `${n}图` : null, sortIndex, childIndex: i });
  if (n >= 1) cells.push(picture(0, false));
  if (n >= 2) cells.push(picture(1, hasVideo && n >= 3));
  if (!hasVideo && n >= 3) cells.push(picture(2, true));
  return cells;
}

/** "project_letter" and "broker_id"; none when the letter is empty or the id is absent. */
export function researchTargetId(broker: HouseMarketResearchBrokerModel | null): string | null {
  const letter = broker?.project_letter ?? '';
  const id = broker?.broker_id ?? null;
  return letter !== '' && id !== null ? `${letter}${id}` : null;
}
