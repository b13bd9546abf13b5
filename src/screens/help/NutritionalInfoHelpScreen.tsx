// Where the nutritional recommendations come from.
import { Box } from '@mui/material';
import { Util } from '../../util/Util';
import { HtmlText } from '../../widgets/HtmlText';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { TitledCard } from '../../widgets/TitledCard';

/**
 * One string heads both the scaffold and the card. The sources text is HTML held in the string
 * table, so its links arrive as real anchors; `pointerEvents: 'none'` keeps clicks and taps from
 * reaching them, though they still look like links.
 */
export function NutritionalInfoHelpScreen() {
  const title = Util.getString('nutritional_info_sources_title');
  return (
    <PrimaryScreenScaffold
      title={title}
      body={
        <Box>
          <TitledCard
            title={title}
            body={
              <HtmlText
                html={Util.getString('help_nutritional_info_sources')}
                fontSize={14}
                sx={{
                  '& p': { mb: '14px' },
                  '& a': { color: 'blue', textDecoration: 'underline', pointerEvents: 'none' },
                }}
              />
            }
          />
        </Box>
      }
    />
  );
}
