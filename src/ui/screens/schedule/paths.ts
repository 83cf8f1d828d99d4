/**
 * Kept apart from the screen, so importing the path does not load it.
 */
export const groupedSchedulePath = '/schedule/grouped';
