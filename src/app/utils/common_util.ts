// Opening the host's house pages and server colours.
import { FormatError } from '../../hv_common_lib/utils/format_error';
import { NavigatorUtil } from '../routes/navigator_util';

/** The host's page of each house kind: second-hand, rental, new-house estate, community. */
const HOUSE_PAGES: Readonly<Record<number, string>> = {
  1: '/nativeSecondHousePage',
  2: '/nativeRentHousePage',
  3: '/nativeNewHousePage',
  4: '/nativeCommunityPage',
};

export const CommonUtil = {
  /** Opens the host's page of a house or community; any other kind opens nothing. */
  pushHousePage(city: string, id: number, name: string, type: number): void {
    const page = Object.hasOwn(HOUSE_PAGES, type) ? HOUSE_PAGES[type] : undefined;
    if (!page) return;
    void NavigatorUtil.push(page, { arguments: { id: String(id), city, name } });
  },

  /**
   * "#RRGGBB" as the opaque colour 0xFFRRGGBB; the first character is not checked and
   * characters after the seventh are ignored. Shorter texts give opaque black; six characters
   * that are not hexadecimal digits throw a FormatError.
   */
  hexToColor(text: string): number {
    if (text.length < 7) return 0xff000000;
    const hex = text.slice(1, 7);
    if (!/^[0-9a-fA-F]{6}$/.test(hex)) throw new FormatError(`not a colour: ${JSON.stringify(text)}`);
    return (0xff000000 + parseInt(hex, 16)) >>> 0;
  },

  /** A colour number 0xAARRGGBB as CSS. */
  cssColor(argb: number): string {
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
  },
};
