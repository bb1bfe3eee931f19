// The "下架提示" tip of the landlord's list: shown once for every growth of the listing count
// beyond the count at the last tip, which the preference store keeps. A shrinking count shows
// nothing and never lowers the stored count.
import { PreferenceKey, SharedPreferencesUtil } from '../../../../../hv_common_lib/utils/shared_preferences_util';

export const SHELF_TIP_TITLE = '下架提示';
export const SHELF_TIP_TEXT = '房源上架后30天后，没有任何修改维护房源信息，房源将自动下架';
/** The tip waits this long after the answer, so that it does not cover the list being drawn. */
export const SHELF_TIP_DELAY_MS = 500;

export class ShelfTip {
  /** The listing count at which the tip was last shown. */
  shelfTipCount = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private show: () => void = () => undefined;

  constructor(private readonly isShown: () => boolean) {}

  /**
   * The page starts: `show` will show the tip. Reads the stored count without waiting; an
   * answer that comes first compares with 0.
   */
  start(show: () => void): void {
    this.show = show;
    void SharedPreferencesUtil.instance.getInteger(PreferenceKey.rentHouseCount).then((count) => {
      this.shelfTipCount = count;
    });
  }

  /** After an answer: the tip for a count above the last one, shown later if the page still is. */
  check(total: number): void {
    if (total === 0 || this.shelfTipCount >= total) return;
    this.shelfTipCount = total;
    void SharedPreferencesUtil.instance.saveInteger(PreferenceKey.rentHouseCount, total);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.isShown()) this.show();
    }, SHELF_TIP_DELAY_MS);
  }

  /** The page ends: a pending tip is not shown (the stored count stays). */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
