// Planting in plastic bottles, step by step.
import {
  GuidePicture,
  SoilMixStepBody,
  StepCard,
  StepText,
  SubHeading,
  SubText,
} from '../../../widgets/gardening/guideSections';
import { VerticalSpacer } from '../../../widgets/Spacers';
import { ContainerGuide } from './containerGuide';
import { sharedTags } from '../../../util/sharedTags';

/**
 * Fills the shared ContainerGuide frame with the texts and pictures for plastic bottles and passes
 * four step cards as its children. Step 1 shows two ways to cut the bottle, each with a heading
 * and a picture. Steps 2 and 4 borrow `oldcontainers_` texts, so rewording those strings changes
 * both guides.
 */
export function OldBottlesScreen() {
  // `vesselKey` heads the materials list and the frame adds its four common tools, so this guide
  // lists five items: `emptybottles`, `knife`, `scissors`, `ironrod`, `gardentrowel`. The intro
  // tag must equal the one on the hub's bottle row for the picture to fly.
  return (
    <ContainerGuide
      titleKey="container_bottles_title"
      introTitleKey="oldbottles_intro_title"
      introBodyKey="oldbottles_intro_body"
      introTag={sharedTags.bottles}
      introPicture="container_garden/bottles.jpg"
      vesselKey="emptybottles"
      materialsPicture="container_garden/bottle_step0.jpg"
    >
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
    </ContainerGuide>
  );
}
