// The estate record the comment overview page shares, and the texts it builds from it.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';
import { presentText } from './see_new_house_model';

export const NewHousePriceModel = defineRecord('price', {
  src: F.int,
  /** The price as shown; the share texts use it. */
  price: F.text,
  nounit_price: F.text,
  periphery_dj: F.text,
  unit: F.text,
  unit_price: F.textOrNull,
});
export type NewHousePriceModel = InstanceType<typeof NewHousePriceModel>;

export const NewHouseTopPicModel = defineRecord('picture_group', {
  name: F.text,
  type: F.text,
  pic: F.list(F.text),
});
export type NewHouseTopPicModel = InstanceType<typeof NewHouseTopPicModel>;

const shareFields = {
  pictures_android: F.records(NewHouseTopPicModel),
  name: F.text,
  region: F.text,
  price: F.record(NewHousePriceModel),
  address: F.text,
  noUnitPhone: F.text,
  share_url: F.text,
};

type ShareFields = { name: string | null; region: string | null; address: string | null; price: NewHousePriceModel | null; pictures_android: NewHouseTopPicModel[] | null };

/** A text that is shown: a placeholder ("null", "NaN", …) or nothing prints as "". */
const shown = (text: string | null | undefined): string => presentText(text) ?? '';

/** "name[region新盘]". */
export function buildShareTitle(share: ShareFields): string {
  return `${shown(share.name)}[${shown(share.region)}新盘]`;
}

/** The title, followed by ",价格" and the price when there is one. */
export function buildShareFriendTitle(share: ShareFields): string {
  const price = shown(share.price?.price);
  return price === '' ? buildShareTitle(share) : `${buildShareTitle(share)},价格${price}`;
}

/**
 * The first picture of the first group whose first picture is not empty; "" when only empty
 * first pictures were found; null when no group has pictures.
 */
export function buildShareImgUrl(share: ShareFields): string | null {
  let found: string | null = null;
  for (const group of share.pictures_android ?? []) {
    const first = group.pic?.[0];
    if (first === undefined) continue;
    found = shown(first);
    if (found !== '') break;
  }
  return found;
}

/** "价格约:P,地址：A", either part alone, or "". */
export function buildShareContent(share: ShareFields): string {
  const price = shown(share.price?.price);
  const address = shown(share.address);
  const parts = [price === '' ? null : `价格约:${price}`, address === '' ? null : `地址：${address}`];
  return parts.filter((p) => p !== null).join(',');
}

export const NewHouseShareModel = defineRecord('new_house_share', shareFields, {
  buildShareTitle(): string {
    return buildShareTitle(this);
  },
  buildShareFriendTitle(): string {
    return buildShareFriendTitle(this);
  },
  buildShareImgUrl(): string | null {
    return buildShareImgUrl(this);
  },
  buildShareContent(): string {
    return buildShareContent(this);
  },
});
export type NewHouseShareModel = InstanceType<typeof NewHouseShareModel>;
