// The app's route names: the home menu and the six sections it opens.
import type { SectionRoute } from '../content/home';

type RouteName = '/home' | SectionRoute;

// What each route takes: nothing.
export type Routes = { [name in RouteName]: undefined };
