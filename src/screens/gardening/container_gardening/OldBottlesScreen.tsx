// Planting in plastic bottles, step by step.
import { Box } from '@mui/material';
import { Util } from '../../../util/Util';
import {
  GuidePicture,
  IntroCard,
  MaterialItem,
  SoilMixStepBody,
  StepCard,
  StepText,
  SubHeading,
  SubText,
} from '../../../widgets/gardening/guideSections';
import { PrimaryScreenScaffold } from '../../../widgets/PrimaryScreenScaffold';
import { VerticalSpacer } from '../../../widgets/Spacers';

export function OldBottlesScreen() {
  return (
    <PrimaryScreenScaffold
      title={Util.getString('container_bottles_title')}
      allowPadding={false}
      body={
        <Box sx={{ p: '4px' }}>
          <IntroCard title="oldbottles_intro_title">
            <StepText textKey="oldbottles_intro_body" />
            <VerticalSpacer height={10} />
            <GuidePicture path="container_garden/bottles.jpg" />
          </IntroCard>
          <IntroCard title="oldcontainer_materials_title">
            {['emptybottles', 'knife', 'scissors', 'ironrod', 'gardentrowel'].map((key) => (
              <MaterialItem key={key} textKey={key} />
            ))}
            <VerticalSpacer height={10} />
            <GuidePicture path="container_garden/bottle_step0.jpg" />
          </IntroCard>
          <VerticalSpacer height={10} />
          <StepCard step={1}>
            <StepText textKey="oldbottles_step1" />
            <VerticalSpacer height={10} />
            <GuidePicture path="container_garden/bottle_step1.jpg" />
            <VerticalSpacer height={10} />
            <SubHeading textKey="horizontally_cut" />
            <VerticalSpacer height={10} />
            <GuidePicture path="container_garden/bottle_step1_h.jpg" />
            <VerticalSpacer height={10} />
            <SubHeading textKey="vertically_cut" />
            <VerticalSpacer height={10} />
            <GuidePicture path="container_garden/bottle_step1_v.jpg" />
          </StepCard>
          <StepCard step={2}>
            <StepText textKey="oldcontainers_step2" />
            <VerticalSpacer height={5} />
            <SubText textKey="oldcontainers_step2a" />
            <VerticalSpacer height={10} />
            <GuidePicture path="container_garden/bottle_step2.jpg" />
          </StepCard>
          <StepCard step={3}>
            <SoilMixStepBody />
          </StepCard>
          <StepCard step={4}>
            <StepText textKey="oldbottles_step4" />
            <SubText textKey="oldcontainers_step5a" />
            <SubText textKey="oldcontainers_step5b" />
            <SubText textKey="oldcontainers_step5c" />
          </StepCard>
        </Box>
      }
    />
  );
}
