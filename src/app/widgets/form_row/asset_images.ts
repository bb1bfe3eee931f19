/** The kit's pictures in the image asset folder. */
const folder = '/assets/images/';

export const arrowRightImage = `${folder}icon_arrow_right.png`;
export const radioSelectImage = `${folder}radio_button_select.png`;
export const radioUnselectImage = `${folder}radio_button_unselect.png`;
