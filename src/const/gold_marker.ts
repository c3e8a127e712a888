/** The text that stands, in an item's picture and colour, for the golden rare special item. */
export const goldMarker = 'imageUrl';
