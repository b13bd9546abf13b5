// Help for the daily breakdown: the day's card, the meal cards, swiping between days.
import { HelpTour, type HelpPage } from './helpTour';

const kPages: readonly HelpPage[] = [
  [
    'help_dailybreakdown_title1',
    'help_dailybreakdown_subtitle1',
    'assets/images/help/help_dailybreakdown_1.png',
  ],
  [
    'help_dailybreakdown_title2',
    'help_dailybreakdown_subtitle2',
    'assets/images/help/help_dailybreakdown_2.png',
  ],
  ['help_dailybreakdown_title3', 'help_dailybreakdown_subtitle3', null],
];

export function DailyBreakdownHelpScreen() {
  return <HelpTour pages={kPages} />;
}
