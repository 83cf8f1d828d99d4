/**
 * Keeps the search address importable without loading the screen itself.
 */
export const searchPath = '/search';
