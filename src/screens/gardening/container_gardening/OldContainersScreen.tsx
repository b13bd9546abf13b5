// Planting in old plastic containers, step by step.
import { Box } from '@mui/material';
import { Util } from '../../../util/Util';
import {
  FormattedText,
  GuidePicture,
  IntroCard,
  MaterialItem,
  SoilMixStepBody,
  StepCard,
  StepText,
  SubText,
} from '../../../widgets/gardening/guideSections';
import { PrimaryScreenScaffold } from '../../../widgets/PrimaryScreenScaffold';
import { VerticalSpacer } from '../../../widgets/Spacers';

export function OldContainersScreen() {
  return (
    <PrimaryScreenScaffold
      title={Util.getString('container_containers_title')}
      allowPadding={false}
      body={
        <Box sx={{ p: '4px' }}>
          <IntroCard title="oldcontainer_intro_title">
            <StepText textKey="oldcontainer_intro_body" />
            <VerticalSpacer height={10} />
            <GuidePicture path="container_garden/container_step0.jpg" />
          </IntroCard>
          <IntroCard title="oldcontainer_materials_title">
            {['oldcontainers', 'knife', 'scissors', 'ironrod', 'gardentrowel'].map((key) => (
              <MaterialItem key={key} textKey={key} />
            ))}
            <VerticalSpacer height={10} />
            <GuidePicture path="container_garden/container_tools.jpg" />
          </IntroCard>
          <VerticalSpacer height={10} />
          <StepCard step={1}>
            <StepText textKey="oldcontainers_step1" />
            <VerticalSpacer height={10} />
            <GuidePicture path="container_garden/container_step1.jpg" />
          </StepCard>
          <StepCard step={2}>
            <StepText textKey="oldcontainers_step2" />
            <VerticalSpacer height={5} />
            <SubText textKey="oldcontainers_step2a" />
            <SubText textKey="oldcontainers_step2b" />
          </StepCard>
          <StepCard step={3}>
            <StepText textKey="oldcontainers_step3" />
            <FormattedText textKey="oldcontainers_step3a" size={15} />
            <VerticalSpacer height={10} />
            <GuidePicture path="container_garden/container_step3.jpg" />
          </StepCard>
          <StepCard step={4}>
            <SoilMixStepBody />
          </StepCard>
          <StepCard step={5}>
            <StepText textKey="oldcontainers_step5" />
            <VerticalSpacer height={10} />
            <GuidePicture path="container_garden/container_step5a.jpg" />
            <VerticalSpacer height={10} />
            <SubText textKey="oldcontainers_step5a" />
            <SubText textKey="oldcontainers_step5b" />
            <SubText textKey="oldcontainers_step5c" />
            <VerticalSpacer height={10} />
            <GuidePicture path="container_garden/container_step5b.jpg" />
          </StepCard>
        </Box>
      }
    />
  );
}
