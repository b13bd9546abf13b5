// Making compost tea in seven steps.
import { Box, Typography } from '@mui/material';
import { Util } from '../../../util/Util';
import {
  GuidePicture,
  IntroCard,
  StaggeredSections,
  StepCard,
  StepText,
} from '../../../widgets/gardening/guideSections';
import { PrimaryScreenScaffold } from '../../../widgets/PrimaryScreenScaffold';
import { VerticalSpacer } from '../../../widgets/Spacers';

// The steps with a second line.
const kStepsWithSubText = new Set([2, 4, 5, 6, 7]);

/**
 * Puts the intro, a heading, two spacers and the seven step cards into one flat list for
 * StaggeredSections. The spacers are list entries too, so they take a place in the entry sequence:
 * 4 + 7 = 11 sections.
 */
export function CompostTeaScreen() {
  // Text and picture names are built from the step number: 2 gives `composttea_step2`,
  // `composttea_step2a` and `composttea_2.jpg`. Steps 1 and 3 are not in the set, so no second
  // line is looked up for them.
  const steps = [1, 2, 3, 4, 5, 6, 7].map((n) => (
    <StepCard key={`step${n}`} step={n}>
      <StepText textKey={`composttea_step${n}`} />
      {kStepsWithSubText.has(n) && <Typography>{Util.getString(`composttea_step${n}a`)}</Typography>}
      <VerticalSpacer height={10} />
      <GuidePicture path={`fertilizer/composttea_${n}.jpg`} />
    </StepCard>
  ));
  const sections = [
    <IntroCard key="intro" title="composttea_intro_title">
      <StepText textKey="composttea_intro_body" />
    </IntroCard>,
    <VerticalSpacer key="gap1" height={15} />,
    <Typography key="howto" component="h2" sx={{ fontSize: 18, px: '4px' }}>
      {Util.getString('composttea_howto')}
    </Typography>,
    <VerticalSpacer key="gap2" height={10} />,
    ...steps,
  ];
  return (
    <PrimaryScreenScaffold
      title={Util.getString('fertilizer_composttea_title')}
      scrollLabel={Util.getString('fertilizer_composttea_title')}
      body={
        <Box>
          <StaggeredSections sections={sections} />
        </Box>
      }
    />
  );
}
