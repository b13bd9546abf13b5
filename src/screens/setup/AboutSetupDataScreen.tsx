// Why the wizard asks for each group of answers: three cards of formatted text.
import { Box } from '@mui/material';
import { blue } from '@mui/material/colors';
import { Util } from '../../util/Util';
import { HtmlText } from '../../widgets/HtmlText';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { TitledCard } from '../../widgets/TitledCard';

/**
 * These numbers are part of the text keys and set the order of the cards. A new number needs both
 * a title and an info text under its key.
 */
const kCards = [1, 2, 3] as const;

/**
 * Card 3, for example, takes its texts from `about_setupscreen3_title` and
 * `about_setupscreen3_info`. Each is looked up separately, so a title and its body can appear in
 * different languages.
 */
export function AboutSetupDataScreen() {
  return (
    <PrimaryScreenScaffold
      title={Util.getString('app_title')}
      body={
        <Box sx={{ overflowY: 'auto' }}>
          {kCards.map((n) => (
            <TitledCard
              key={n}
              title={Util.getString(`about_setupscreen${n}_title`)}
              body={
                <HtmlText
                  html={Util.getString(`about_setupscreen${n}_info`)}
                  fontSize={15}
                  sx={{ '& a': { color: blue.A200, textDecoration: 'underline' } }}
                />
              }
            />
          ))}
        </Box>
      }
    />
  );
}
