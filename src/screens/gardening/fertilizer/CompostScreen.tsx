// Making compost: green and brown ingredients, what to leave out and the eight steps.
import { Box, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { AppTheme } from '../../../util/AppTheme';
import { Util } from '../../../util/Util';
import {
  FormattedText,
  GuidePicture,
  IntroCard,
  StaggeredSections,
  StepText,
  SubHeading,
} from '../../../widgets/gardening/guideSections';
import { PrimaryScreenScaffold } from '../../../widgets/PrimaryScreenScaffold';
import { VerticalSpacer } from '../../../widgets/Spacers';
import { TitledCard } from '../../../widgets/TitledCard';

/**
 * Lays out the compost guide as three sections that enter in a staggered sequence: the green and
 * brown ingredients, what to leave out, and the steps. The step numbers in this list drive the
 * last section, where StepsBody turns each into a heading, a rule and a text.
 */
const kSteps = [1, 2, 3, 4, 5, 6, 7, 8];

/**
 * Each number gives both the heading and the text key, so 3 becomes the `step_number` string
 * filled with "3" and the key `compost_step3`. The gap before a step is left out for step 1, since
 * the opening picture already has one below it. Only steps 3 and 8 add a picture, and step 8 also
 * has a second text, `compost_step8a`. A ninth step would need its number in `kSteps` and a
 * `compost_step9` string.
 */
function StepsBody() {
  return (
    <>
      <GuidePicture path="fertilizer/compost_1.jpg" />
      <VerticalSpacer height={20} />
      {kSteps.map((n) => (
        <Fragment key={n}>
          {n > 1 && <VerticalSpacer height={20} />}
          <Typography component="h3" sx={{ fontWeight: 'bold', fontSize: 16 }}>
            {Util.getString('step_number', [String(n)])}
          </Typography>
          <Divider sx={{ borderColor: AppTheme.accentColor, borderBottomWidth: 1.5, my: '4px' }} />
          <StepText textKey={`compost_step${n}`} />
          {n === 3 && (
            <>
              <VerticalSpacer height={10} />
              <GuidePicture path="fertilizer/compost_3.jpg" />
            </>
          )}
          {n === 8 && (
            <>
              <Typography>{Util.getString('compost_step8a')}</Typography>
              <VerticalSpacer height={10} />
              <GuidePicture path="fertilizer/compost_8.jpg" />
            </>
          )}
        </Fragment>
      ))}
    </>
  );
}

export function CompostScreen() {
  // The array order is the order on the page. The elements sit in a plain array, so each carries
  // its own `key` for React to tell them apart.
  const sections = [
    <IntroCard key="ingredients" title="compost_intro_title">
      <SubHeading textKey="compost_green_ingredients" />
      <VerticalSpacer height={10} />
      <StepText textKey="compost_green_ingredients_info1" />
      <StepText textKey="compost_green_ingredients_info2" />
      <FormattedText textKey="compost_green_ingredients_items" indent={20} />
      <GuidePicture path="fertilizer/compost_green.jpg" />
      <VerticalSpacer height={30} />
      <SubHeading textKey="compost_brown_ingredients" />
      <VerticalSpacer height={10} />
      <StepText textKey="compost_brown_ingredients_info1" />
      <FormattedText textKey="compost_brown_ingredients_items" indent={20} />
      <GuidePicture path="fertilizer/compost_brown.jpg" />
    </IntroCard>,
    <IntroCard key="donotuse" title="compost_donotuse">
      <FormattedText textKey="compost_brown_donotuse_items" indent={20} />
    </IntroCard>,
    <TitledCard key="howto" title={Util.getString('compost_howto')} body={<StepsBody />} />,
  ];
  return (
    <PrimaryScreenScaffold
      title={Util.getString('fertilizer_compost_title')}
      scrollLabel={Util.getString('fertilizer_compost_title')}
      body={
        <Box>
          <StaggeredSections sections={sections} />
        </Box>
      }
    />
  );
}
