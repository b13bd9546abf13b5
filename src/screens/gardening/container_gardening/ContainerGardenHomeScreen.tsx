// Container gardening: why grow food at home, and the ways into the two reuse guides.
import { Box } from '@mui/material';
import { useNavigator } from '../../../util/Navigator';
import { Util } from '../../../util/Util';
import {
  CheckPoint,
  CirclePicture,
  GuidePicture,
  IntroCard,
  kGuideImages,
  LinkRow,
  StepText,
} from '../../../widgets/gardening/guideSections';
import { PrimaryScreenSliver } from '../../../widgets/PrimaryScreenSliver';
import { VerticalSpacer } from '../../../widgets/Spacers';
import { TitledCard } from '../../../widgets/TitledCard';
import { sharedTags } from '../../../util/sharedTags';

/**
 * Builds the entry page of the container-gardening area as a single scrolling sliver: an
 * introduction with check points, a card of two paragraphs, two link rows and a closing picture. A
 * tap on a row pushes the named route of its guide, and the returned promise is dropped with
 * `void` because nothing here waits for the guide to close.
 */
export function ContainerGardenHomeScreen() {
  const navigator = useNavigator();
  // The round pictures in the rows carry the same shared tags and the same image paths that the
  // two guides give to their intro pictures. The pairing lets a picture fly between the screens,
  // so a tag or path changed here has to change in the guide as well.
  const content = (
    <Box sx={{ p: '4px' }}>
      <IntroCard title="container_intro_title" titleHtml>
        <CheckPoint textKey="container_intro_point1" />
        <CheckPoint textKey="container_intro_point2" />
        <CheckPoint textKey="container_intro_point3" />
      </IntroCard>
      <TitledCard
        title={Util.getString('container_garden')}
        body={
          <>
            <StepText textKey="container_garden_info1" />
            <VerticalSpacer height={8} />
            <StepText textKey="container_garden_info2" />
          </>
        }
      />
      <LinkRow
        leading={
          <CirclePicture
            path="container_garden/container_step0.jpg"
            radius={25}
            sharedTag={sharedTags.containers}
          />
        }
        titleKey="container_containers_title"
        onTap={() => void navigator.pushNamed('container_oldcontainers_screen')}
      />
      <LinkRow
        leading={
          <CirclePicture path="container_garden/bottles.jpg" radius={25} sharedTag={sharedTags.bottles} />
        }
        titleKey="container_bottles_title"
        onTap={() => void navigator.pushNamed('container_oldbottles_screen')}
      />
      <VerticalSpacer height={10} />
      <GuidePicture path="container_garden/container_garden2.jpg" />
    </Box>
  );
  // The empty `alt` marks the header picture as decoration, so screen readers skip it.
  return (
    <PrimaryScreenSliver
      title={Util.getString('container_garden_title')}
      header={
        <img src={`${kGuideImages}container_garden/container_garden1.jpg`} width={480} height={240} alt="" />
      }
      slivers={[content]}
    />
  );
}
