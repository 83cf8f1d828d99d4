import { ChangeNotifier } from './notifier';

/** Carries no state: its notification alone tells the navigation shell that the stored tabs were edited. */
export class NavigationProvider extends ChangeNotifier {}
