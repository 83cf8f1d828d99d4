// The statistics route module carries the whole screen; the showcase needs only its address.
export const statisticsPagePath = '/statistics';
