/**
 * Holds the navigation settings page's route for whoever opens it.
 */
export const navigationSettingsPath = '/settings/navigation';
