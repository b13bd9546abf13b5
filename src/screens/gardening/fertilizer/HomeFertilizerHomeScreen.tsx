// Organic gardening: what compost is, and the ways into the compost and compost-tea guides.
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import { Box } from '@mui/material';
import { AppTheme } from '../../../util/AppTheme';
import { useNavigator } from '../../../util/Navigator';
import { Util } from '../../../util/Util';
import {
  CheckPoint,
  FormattedText,
  IntroCard,
  kGuideImages,
  LinkRow,
  StepText,
} from '../../../widgets/gardening/guideSections';
import { PrimaryScreenSliver } from '../../../widgets/PrimaryScreenSliver';
import { VerticalSpacer } from '../../../widgets/Spacers';
import { TitledCard } from '../../../widgets/TitledCard';

/**
 * Builds the entry page of the homemade-fertilizer area: an introduction, a card on what compost
 * is, and two link rows that push the compost and compost-tea guides by route name. Both rows show
 * this one icon element, created once when the module loads; React elements are immutable, so it
 * can appear in two places. It is hidden from screen readers, which leaves the row's title to
 * speak for it.
 */
const bulb = <LightbulbOutlinedIcon aria-hidden sx={{ color: AppTheme.primaryColor, fontSize: 32 }} />;

export function HomeFertilizerHomeScreen() {
  const navigator = useNavigator();
  // Each row uses the title key that its guide uses for its own screen title, so the link and the
  // page it opens read the same in any language.
  const content = (
    <Box sx={{ p: '4px' }}>
      <IntroCard title="fertilizer_intro_title">
        <StepText textKey="fertilizer_intro_content1" />
        <VerticalSpacer height={5} />
        <CheckPoint textKey="fertilizer_intro_point1" />
        <CheckPoint textKey="fertilizer_intro_point2" />
        <CheckPoint textKey="fertilizer_intro_point3" />
        <VerticalSpacer height={5} />
        <FormattedText textKey="fertilizer_intro_content2" />
      </IntroCard>
      <TitledCard
        title={Util.getString('fertilizer_whatiscompost')}
        body={<StepText textKey="fertilizer_whatiscompost_info" />}
      />
      <LinkRow
        leading={bulb}
        titleKey="fertilizer_compost_title"
        onTap={() => void navigator.pushNamed('fertilizer_compost_screen')}
      />
      <LinkRow
        leading={bulb}
        titleKey="fertilizer_composttea_title"
        onTap={() => void navigator.pushNamed('fertilizer_composttea_screen')}
      />
    </Box>
  );
  // The whole content goes in as one sliver beneath the picture, whose empty `alt` marks it as
  // decoration.
  return (
    <PrimaryScreenSliver
      title={Util.getString('fertilizer_title')}
      header={<img src={`${kGuideImages}fertilizer/compost0.jpg`} width={480} height={240} alt="" />}
      slivers={[content]}
    />
  );
}
