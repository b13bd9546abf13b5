// Planting in old plastic containers, step by step.
import {
  FormattedText,
  GuidePicture,
  SoilMixStepBody,
  StepCard,
  StepText,
  SubText,
} from '../../../widgets/gardening/guideSections';
import { VerticalSpacer } from '../../../widgets/Spacers';
import { ContainerGuide } from './containerGuide';
import { sharedTags } from '../../../util/sharedTags';

/**
 * Fills the shared ContainerGuide frame with the texts and pictures for old plastic containers and
 * passes five step cards as its children. The soil mix comes fourth here but third in the bottles
 * guide, because step 3 is a step of its own with formatted text and a picture.
 */
export function OldContainersScreen() {
  // The numbers on the cards are written by hand, so inserting or moving a card means renumbering
  // those after it. The text keys follow this guide's numbering; the bottles guide shows
  // `oldcontainers_step5a` to `oldcontainers_step5c` under its step 4, so renaming them here
  // breaks that screen too.
  return (
    <ContainerGuide
      titleKey="container_containers_title"
      introTitleKey="oldcontainer_intro_title"
      introBodyKey="oldcontainer_intro_body"
      introTag={sharedTags.containers}
      introPicture="container_garden/container_step0.jpg"
      vesselKey="oldcontainers"
      materialsPicture="container_garden/container_tools.jpg"
    >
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
    </ContainerGuide>
  );
}
