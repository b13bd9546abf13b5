// Help for the home dashboard: the nutrition card, the meal cards, the water card, the garden.
import { HelpTour, type HelpPage } from './helpTour';

const kPages: readonly HelpPage[] = [1, 2, 3, 4].map((n) => [
  `help_home_title${n}`,
  `help_home_subtitle${n}`,
  `assets/images/help/help_home_${n}.png`,
]);

export function HomeHelpScreen() {
  return <HelpTour pages={kPages} />;
}
