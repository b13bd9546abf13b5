// Homemade pest control: six insect sprays, aromatic plants that keep insects away and where
// to plant them.
import { Box } from '@mui/material';
import { Fragment, useEffect, useState } from 'react';
import { Util } from '../../../util/Util';
import {
  FormattedText,
  IntroCard,
  kGuideImages,
  StaggeredSections,
  StepText,
} from '../../../widgets/gardening/guideSections';
import { PrimaryScreenScaffold } from '../../../widgets/PrimaryScreenScaffold';
import { HorizontalSpacer, VerticalSpacer } from '../../../widgets/Spacers';
import { TitledCard } from '../../../widgets/TitledCard';

// The spray icon waits this long, then fades in over the fade time.
export const kIntroIconDelay = 1000;
/**
 * Milliseconds of the opacity transition. It starts only when the timer turns the opacity to 1, so
 * the icon stands in full about 1000 + 2000 = 3000 ms after the screen opens.
 */
const kIntroIconFade = 2000;
/**
 * Both control points have height 0, so the curve starts slowly and gathers speed: after about a
 * third of the fade, some 630 ms, the opacity has reached only an eighth.
 */
const kEaseInSine = 'cubic-bezier(0.12, 0, 0.39, 0)';

/**
 * `key` is the stem of the spray's text keys and also its React key, so it must be unique in the
 * list. `picture` is a path below kGuideImages; without one the card has text only, as for the
 * soap spray.
 */
type Spray = { key: string; picture?: string };

/**
 * The cards appear in this order. A new entry needs three texts: its title, its `_intro` and its
 * `_howto`.
 */
const kSprays: readonly Spray[] = [
  { key: 'oilspray', picture: 'pest_control/spray_oil.jpg' },
  { key: 'soapspray' },
  { key: 'neemspray', picture: 'pest_control/spray_neem.jpg' },
  { key: 'garlicspray', picture: 'pest_control/spray_garlic.jpg' },
  { key: 'chillispray', picture: 'pest_control/spray_chillie.jpg' },
  { key: 'tomatoleafspray', picture: 'pest_control/spray_tomato_leaf.jpg' },
];

/**
 * The rows appear in this order. The text key is also the row's React key, so it may occur only
 * once. The folder in the path decides the proportions, as plantPictureRatio tests for `crops/`.
 */
const kPlants: readonly [picture: string, textKey: string][] = [
  ['crops/crop_lemongrass.jpg', 'about_lemongrass'],
  ['crops/crop_mint.jpg', 'about_mint'],
  ['pest_control/plant_basil.jpg', 'about_basil'],
  ['pest_control/plant_marigold.jpg', 'about_marigold'],
  ['pest_control/plant_lemonbalm.jpg', 'about_lemonbalm'],
  ['crops/crop_rosemary.jpg', 'about_rosemary'],
  ['pest_control/plant_lantana.jpg', 'about_lantana'],
];

// A spray's picture: 100 high, whole, with rounded corners, centred.
function IntroPic({ path }: { path: string }) {
  // The height of 100 and the 3:2 ratio make a box 150 wide, narrower where the card has less
  // room. `contain` fits the whole picture into that box, and the radius of half the height rounds
  // the box, not the picture's own edges.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mb: '10px' }}>
      <Box
        component="img"
        src={kGuideImages + path}
        alt=""
        sx={{
          height: 100,
          aspectRatio: '3 / 2',
          maxWidth: '100%',
          objectFit: 'contain',
          borderRadius: '50px',
        }}
      />
    </Box>
  );
}

function SprayCard({ spray }: { spray: Spray }) {
  // For `oilspray` this gives the title key `pestcontrol_oilspray`, and below it
  // `pestcontrol_oilspray_intro` and `pestcontrol_oilspray_howto`.
  const key = `pestcontrol_${spray.key}`;
  return (
    <TitledCard
      title={Util.getString(key)}
      body={
        <>
          {spray.picture && <IntroPic path={spray.picture} />}
          <StepText textKey={`${key}_intro`} />
          <VerticalSpacer height={10} />
          <FormattedText textKey={`${key}_howto`} indent={20} />
        </>
      }
    />
  );
}

// The plants' pictures are 240 × 180, a crop's 400 × 260.
const plantPictureRatio = (picture: string) => (picture.startsWith('crops/') ? 400 / 260 : 240 / 180);

function PlantRow({ picture, textKey }: { picture: string; textKey: string }) {
  // Picture and text share the width equally after the 5px gap, since both have `flex: 1` and may
  // shrink below their content. In a row 305 wide each gets 150, which makes a crop picture 97.5
  // high and a plant picture 112.5. Aligning to the start keeps a long text from stretching the
  // picture.
  return (
    <Box sx={{ display: 'flex', gap: '5px', alignItems: 'flex-start' }}>
      <Box
        component="img"
        src={kGuideImages + picture}
        alt=""
        sx={{ flex: 1, minWidth: 0, aspectRatio: plantPictureRatio(picture), display: 'block' }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FormattedText textKey={textKey} size={15} />
      </Box>
    </Box>
  );
}

export function PestControlHomeScreen() {
  // The first render must have opacity 0: the CSS transition runs only on a change of value, so an
  // icon that began at 1 would show at once.
  const [introIconOpacity, setIntroIconOpacity] = useState(0);
  useEffect(() => {
    const timer = window.setTimeout(() => setIntroIconOpacity(1), kIntroIconDelay);
    // Leaving the screen within the delay cancels the timer, so no state is set on a screen that
    // is gone.
    return () => window.clearTimeout(timer);
  }, []);

  // Cards and gaps form one flat list, each with its own key. The keys stay the same when the
  // opacity changes, so the icon's element is kept and can fade. A spray brings a gap before
  // itself except the first, which follows the 15 high intro gap: six sprays give six cards and
  // five gaps.
  const sections = [
    <IntroCard key="intro" title="pestcontrol_intro_title">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          component="img"
          data-testid="spray-icon"
          src={`${kGuideImages}ic_spray.svg`}
          alt=""
          sx={{
            height: 50,
            aspectRatio: 1,
            opacity: introIconOpacity,
            transition: `opacity ${kIntroIconFade}ms ${kEaseInSine}`,
          }}
        />
        <HorizontalSpacer width={10} />
        <Box sx={{ flex: 1 }}>
          <StepText textKey="pestcontrol_intro_body" />
        </Box>
      </Box>
    </IntroCard>,
    <VerticalSpacer key="gap-intro" height={15} />,
    ...kSprays.flatMap((spray, i) => [
      ...(i > 0 ? [<VerticalSpacer key={`gap-${spray.key}`} height={10} />] : []),
      <SprayCard key={spray.key} spray={spray} />,
    ]),
    <VerticalSpacer key="gap-plants" height={15} />,
    <TitledCard
      key="plants"
      title={Util.getString('pestcontrol_aromaticplants')}
      body={
        <>
          <StepText textKey="pestcontrol_aromaticplants_intro" />
          <VerticalSpacer height={10} />
          {kPlants.map(([picture, textKey], i) => (
            <Fragment key={textKey}>
              {i > 0 && <VerticalSpacer height={10} />}
              <PlantRow picture={picture} textKey={textKey} />
            </Fragment>
          ))}
        </>
      }
    />,
    <VerticalSpacer key="gap-where" height={10} />,
    <TitledCard
      key="where"
      title={Util.getString('aromatic_wheretoplant')}
      body={<FormattedText textKey="aromatic_wheretoplant_info" />}
    />,
  ];
  return (
    <PrimaryScreenScaffold
      title={Util.getString('pest_control_title')}
      scrollLabel={Util.getString('pest_control_title')}
      body={
        <Box>
          <StaggeredSections sections={sections} />
        </Box>
      }
    />
  );
}
