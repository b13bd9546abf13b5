// A crop's planting guide: its picture, planting months, harvest, container and nutrients,
// then its own numbered steps, or the general seven-step guide when it has none.
import { Box, Card, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import { Fragment, type ReactNode } from 'react';
import type { Crop } from '../../../models/Crop';
import type { PlantingSteps } from '../../../models/PlantingSteps';
import { keepPreviousValues } from '../../../services/errorReporter';
import { DatabaseHelper } from '../../../services/database/DatabaseHelper';
import {
  cropPicture,
  getContainerSize,
  getMonthNames,
  kCropPictureRatio,
  kStepPictureRatio,
  stepPicture,
} from '../../../util/gardening';
import type { ScreenProps } from '../../../util/routeTypes';
import { useScreenData } from '../../../util/useScreenData';
import { Util } from '../../../util/Util';
import { HtmlText } from '../../../widgets/HtmlText';
import { PrimaryScreenScaffold } from '../../../widgets/PrimaryScreenScaffold';
import { VerticalSpacer } from '../../../widgets/Spacers';
import { TitledCard } from '../../../widgets/TitledCard';
import { sharedTags } from '../../../util/sharedTags';

const mainText = { fontWeight: 'bold', fontSize: 16, color: grey[800] } as const;
const secondText = { fontSize: 15, color: grey[800] } as const;

// A step text, each "* " starting a new line.
function StepLines({ text }: { text: string }) {
  // The marker itself is dropped: "Dig a hole* Water it" gives the two lines "Dig a hole" and
  // "Water it". A text that starts with the marker gives an empty first piece and so begins with a
  // blank line. An asterisk without a space after it stays in the text.
  const lines = text.split('* ');
  return (
    <>
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 && <br />}
          {line}
        </Fragment>
      ))}
    </>
  );
}

// A photograph at its proportions, or a drawing at the height given.
function StepPicture({ file, height }: { file: string; height?: number }) {
  // Only one of the two measures applies: without a height the ratio sets it from the full width,
  // and with one the ratio is left out. `contain` then keeps a drawing undistorted within the
  // wide, low box.
  return (
    <Box
      component="img"
      src={stepPicture(file)}
      alt=""
      sx={{
        width: '100%',
        height: height ?? 'auto',
        aspectRatio: height === undefined ? kStepPictureRatio : undefined,
        objectFit: 'contain',
        display: 'block',
      }}
    />
  );
}

function CropInfoCard({ crop }: { crop: Crop }) {
  // The lines show in this order. A missing field becomes the empty text first, so the helpers for
  // months and container get a string in every case.
  const lines = [
    Util.getString('planting_months', [getMonthNames(crop.plantingmonths ?? '')]),
    Util.getString('crop_harvest', [crop.harvesttime ?? '']),
    Util.getString('container_type', [getContainerSize(crop.container ?? '')]),
    Util.getString('crop_nutrients', [crop.nutrients ?? '']),
  ];
  // `pre-wrap` keeps line breaks and repeated spaces that the texts contain, which HTML would
  // otherwise fold into one space.
  return (
    <Card
      data-testid="crop-info"
      sx={{ m: '5px', p: '10px', bgcolor: green[200], display: 'flex', flexDirection: 'column', gap: '3px' }}
    >
      {lines.map((line, i) => (
        <Typography key={i} sx={{ width: '100%', whiteSpace: 'pre-wrap' }}>
          {line}
        </Typography>
      ))}
    </Card>
  );
}

function CropStepCards({ steps }: { steps: readonly PlantingSteps[] }) {
  // The steps show in the order given; nothing is sorted here. A step without a number takes its
  // position, so the third one becomes step 3, while a stored number is used even if it differs
  // from the position. Second text and picture are left out when null or empty. `stepimage` holds
  // the name without its ending: "bele_1" is looked up as "bele_1.jpg".
  return (
    <>
      {steps.map((step, i) => (
        <TitledCard
          key={step.id ?? i}
          title={Util.getString('step_number', [String(step.stepnum ?? i + 1)])}
          body={
            <>
              <Typography sx={mainText}>
                <StepLines text={step.primarystep ?? ''} />
              </Typography>
              {step.secondarystep ? (
                <Typography sx={{ ...secondText, mt: '8px' }}>
                  <StepLines text={step.secondarystep} />
                </Typography>
              ) : null}
              {step.stepimage ? (
                <Box sx={{ mt: '8px' }}>
                  <StepPicture file={`${step.stepimage}.jpg`} />
                </Box>
              ) : null}
            </>
          }
        />
      ))}
    </>
  );
}

/**
 * `n` gives both the number in the card's title and the key of the bold first line, `plant_step`
 * plus `n`.
 */
type GeneralStep = { n: number; body: ReactNode };

/**
 * These three are plain functions, not components. They are called while rendering, so the texts
 * are looked up then and not when the module loads.
 */
const second = (key: string) => <Typography sx={secondText}>{Util.getString(key)}</Typography>;
/**
 * For texts with markup: placed in a Typography like the others, their tags would show as typed.
 */
const html = (key: string) => <HtmlText html={Util.getString(key)} fontSize={15} sx={{ color: grey[800] }} />;
/**
 * The height is required here, so StepPicture takes its branch for drawings and not the
 * photograph's ratio.
 */
const drawing = (file: string, height: number) => (
  <>
    <VerticalSpacer height={10} />
    <StepPicture file={file} height={height} />
  </>
);

// The general guide for a crop without steps of its own.
function generalSteps(): GeneralStep[] {
  // Each step first lists its pieces in reading order; the map then puts the bold line above them
  // and wraps each in a keyed Fragment. Step 4 has five pieces: text, drawing, gap, text, drawing.
  // Step 6 has only a drawing below its bold line, and step 7 only a text.
  return [
    { n: 1, body: [second('plant_step1a'), drawing('planting_1.svg', 120)] },
    { n: 2, body: [second('plant_step2a'), drawing('planting_2.svg', 80)] },
    { n: 3, body: [second('plant_step3a'), drawing('planting_3.svg', 100)] },
    {
      n: 4,
      body: [
        html('plant_step4a'),
        drawing('planting_4a.svg', 120),
        <VerticalSpacer key="gap" height={10} />,
        html('plant_step4b'),
        drawing('planting_4b.svg', 120),
      ],
    },
    { n: 5, body: [second('plant_step5a'), drawing('planting_5.svg', 100)] },
    { n: 6, body: [drawing('planting_6.svg', 120)] },
    { n: 7, body: [second('plant_step7a')] },
  ].map(({ n, body }) => ({
    n,
    body: (
      <>
        <Typography sx={mainText}>{Util.getString(`plant_step${n}`)}</Typography>
        {body.map((piece, i) => (
          <Fragment key={i}>{piece}</Fragment>
        ))}
      </>
    ),
  }));
}

function GeneralStepCards() {
  return (
    <>
      {generalSteps().map(({ n, body }) => (
        <TitledCard key={n} title={Util.getString('step_number', [String(n)])} body={body} />
      ))}
    </>
  );
}

export function PlantingStepsScreen({ arg: crop }: ScreenProps<'planting_steps_screen'>) {
  const cropId = crop.id;
  // A crop without an id has no steps to ask for, so the query is skipped and the list is empty;
  // an id of 0 would still be queried. The id is the dependency, so another crop loads its own
  // steps.
  const { data: steps } = useScreenData(
    () =>
      cropId == null
        ? Promise.resolve([])
        : // Steps that cannot be read leave the general guide in their place, as for a crop
          // without steps.
          DatabaseHelper.instance.getPlantingSteps(cropId).catch((error: unknown) => {
            keepPreviousValues(error);
            // Returning a list turns the failure into a normal result, so the screen needs no
            // error state of its own.
            return [];
          }),
    [cropId],
  );
  // The general guide shows when the list is empty and also while `steps` is still undefined, so a
  // crop with its own steps can show it briefly until they arrive. The picture and the info card
  // come from the crop passed in and do not wait for the query.
  return (
    <PrimaryScreenScaffold
      title={crop.cropname ?? ''}
      scrollLabel={crop.cropname ?? ''}
      allowPadding={false}
      body={
        <Box>
          <Box
            component="img"
            data-testid="crop-picture"
            src={cropPicture(crop.cropimage)}
            alt=""
            sx={{
              width: '100%',
              aspectRatio: kCropPictureRatio,
              display: 'block',
              viewTransitionName: sharedTags.crop(crop.id),
            }}
          />
          <CropInfoCard crop={crop} />
          {steps && steps.length > 0 ? <CropStepCards steps={steps} /> : <GeneralStepCards />}
        </Box>
      }
    />
  );
}
