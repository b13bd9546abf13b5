// Help for the my-meals overview: the daily breakdown, saved meals and recipes.
import { HelpTour, type HelpPage } from './helpTour';

const kPages: readonly HelpPage[] = [1, 2, 3].map((n) => [
  `help_myoverview_title${n}`,
  `help_myoverview_subtitle${n}`,
  `assets/images/help/help_overview_${n}.png`,
]);

export function MyOverviewHelpScreen() {
  return <HelpTour pages={kPages} />;
}
