// What the three address boxes of "/buildingCellNumberPage" keep of an edit, and when the
// page may close.
import { limitText } from '../../../../../widgets/form_row/text_limit';

/** The most characters of the building, unit and room boxes, in that order. */
export const BUILDING_CELL_LIMITS = [6, 5, 5] as const;

/**
 * The text a box keeps after the user's edit: first cut to the box's length, then every
 * character that is not a digit dropped (in this order, so a pasted "12-34567" in the building
 * box keeps "12345": the dash took a place before it was dropped). Handed-in values never pass through here until the user edits them.
 */
export function acceptBuildingCellEdit(typed: string, maxLength: number): string {
  return limitText(typed, { maxLength }).replace(/[^0-9]/g, '');
}

/** The page's answer: the three texts as they stand, or null while any of them is empty. */
export function buildingCellResult(texts: readonly [string, string, string]): [string, string, string] | null {
  return texts.every((t) => t !== '') ? [texts[0], texts[1], texts[2]] : null;
}
