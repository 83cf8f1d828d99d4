/**
 * Has no imports, so reading the path loads no screen code.
 */
export const statisticsPath = '/statistics';
