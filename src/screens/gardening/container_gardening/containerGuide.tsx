// The frame the container-planting guides share: an intro with its picture, the materials
// with theirs, then the guide's own steps.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Util } from '../../../util/Util';
import { GuidePicture, IntroCard, MaterialItem, StepText } from '../../../widgets/gardening/guideSections';
import { PrimaryScreenScaffold } from '../../../widgets/PrimaryScreenScaffold';
import { VerticalSpacer } from '../../../widgets/Spacers';

// The tools every container guide lists after its own vessel.
const kTools = ['knife', 'scissors', 'ironrod', 'gardentrowel'];

export function ContainerGuide({
  titleKey,
  introTitleKey,
  introBodyKey,
  introPicture,
  introTag,
  vesselKey,
  materialsPicture,
  children,
}: {
  titleKey: string;
  introTitleKey: string;
  introBodyKey: string;
  introPicture: string;
  // The name under which the intro picture flies to the hub's picture.
  introTag: string;
  vesselKey: string;
  materialsPicture: string;
  children: ReactNode;
}) {
  return (
    <PrimaryScreenScaffold
      title={Util.getString(titleKey)}
      scrollLabel={Util.getString(titleKey)}
      allowPadding={false}
      body={
        <Box sx={{ p: '4px' }}>
          <IntroCard title={introTitleKey}>
            <StepText textKey={introBodyKey} />
            <VerticalSpacer height={10} />
            <GuidePicture path={introPicture} sharedTag={introTag} />
          </IntroCard>
          <IntroCard title="oldcontainer_materials_title">
            {[vesselKey, ...kTools].map((key) => (
              <MaterialItem key={key} textKey={key} />
            ))}
            <VerticalSpacer height={10} />
            <GuidePicture path={materialsPicture} />
          </IntroCard>
          <VerticalSpacer height={10} />
          {children}
        </Box>
      }
    />
  );
}
