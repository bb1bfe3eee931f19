// What the comment sheet's house card shows, and where it leads.
import type { VideoDetailModel } from '../model/video_detail_model';

/** House kind of a new-house estate: its card shows the estate's price and opens it by its id. */
const NEW_HOUSE_TYPE = 3;

export interface CommentHouseCard {
  /** The house page's kind; null opens nothing. */
  type: number | null;
  /** The estate's id for a new house, the house's own id otherwise. */
  houseId: number;
  name: string;
  district: string;
  price: string;
  picture: 'icon_video_house.png' | 'icon_video_second_hand_house.png';
  city: string;
}

/** The card of a video's house; null when the house (or its id) is absent. */
export function commentHouseCardOf(video: VideoDetailModel): CommentHouseCard | null {
  const type = video.type;
  const house = video.house;
  const newHouse = type === NEW_HOUSE_TYPE;
  const houseId = newHouse ? house?.borough_id : house?.id;
  if (!house || houseId === null || houseId === undefined) return null;
  const area = house.cityarea_name ?? '';
  const area2 = house.cityarea2_name ?? '';
  return {
    type,
    houseId,
    name: house.borough_name ?? '',
    district: `${area}${area !== '' && area2 !== '' ? '-' : ''}${area2}`,
    price: (newHouse ? house.price_string : house.total_price_string) ?? '',
    picture: newHouse ? 'icon_video_house.png' : 'icon_video_second_hand_house.png',
    city: video.city ?? '',
  };
}
