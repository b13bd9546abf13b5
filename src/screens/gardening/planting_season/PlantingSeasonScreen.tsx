// The crop catalogue on three tabs (all, hot season, cool season), the current season's open.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { Crop } from '../../../models/Crop';
import { DatabaseHelper } from '../../../services/database/DatabaseHelper';
import { AppTheme } from '../../../util/AppTheme';
import { cropPicture, getCurrentSeason, kCropPictureRatio } from '../../../util/gardening';
import { useNavigator } from '../../../util/Navigator';
import { useScreenData } from '../../../util/useScreenData';
import { Util } from '../../../util/Util';
import { PrimaryScreenScaffold } from '../../../widgets/PrimaryScreenScaffold';
import { sharedTags } from '../../../util/sharedTags';

/**
 * These names choose the banner text only. The database is asked with its own spelling, `Hot` and
 * `Cool`.
 */
type TabSeason = 'ALL' | 'HOT' | 'COOL';

/**
 * Being a Record over TabSeason, this does not compile if a season is added without its banner
 * text.
 */
const kBannerKeys: Record<TabSeason, string> = {
  ALL: 'season_all_months',
  HOT: 'season_hot_months',
  COOL: 'season_cool_months',
};

type Catalogue = { all: Crop[]; hot: Crop[]; cool: Crop[] };

/**
 * The three lists come from queries run one after the other, and the catalogue is handed over only
 * when all are there. If one query fails, the whole load fails, and no tab gets a partial result.
 */
async function loadCatalogue(): Promise<Catalogue> {
  const db = DatabaseHelper.instance;
  const all = await db.getCropsBySeason('ALL');
  const hot = await db.getCropsBySeason('Hot');
  const cool = await db.getCropsBySeason('Cool');
  return { all, hot, cool };
}

function CropRow({ crop, onTap }: { crop: Crop; onTap: () => void }) {
  // The picture carries the same transition name as the large one in PlantingStepsScreen, which
  // lets a view transition join the two; change both together. A crop without a harvest time gets
  // an empty text in its place in the line.
  return (
    <Card sx={{ m: '4px', flexShrink: 0 }}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'stretch', minHeight: 72 }}>
        <Box
          component="img"
          src={cropPicture(crop.cropimage)}
          alt=""
          sx={{
            width: 80,
            aspectRatio: kCropPictureRatio,
            flexShrink: 0,
            objectFit: 'fill',
            display: 'block',
            viewTransitionName: sharedTags.crop(crop.id),
          }}
        />
        <Box sx={{ flex: 1, minWidth: 0, px: '16px', py: '8px', alignSelf: 'center' }}>
          <Typography sx={{ fontSize: 16 }}>{crop.cropname}</Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
            {Util.getString('crop_harvest', [crop.harvesttime ?? ''])}
          </Typography>
        </Box>
        <ChevronRightIcon aria-hidden sx={{ alignSelf: 'center', mr: '8px' }} />
      </CardActionArea>
    </Card>
  );
}

function SeasonPage({ crops, season }: { crops: readonly Crop[]; season: TabSeason }) {
  const navigator = useNavigator();
  // The banner keeps its height and the list takes the rest. `minHeight: 0` on the page and the
  // list lets them be lower than their content; without it the list would grow to its full length
  // instead of scrolling under the banner. A tap passes the whole crop on, which the steps screen
  // reads as its `arg`.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ bgcolor: AppTheme.primaryColorDark, py: '10px', flexShrink: 0 }}>
        <Typography sx={{ color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' }}>
          {Util.getString(kBannerKeys[season])}
        </Typography>
      </Box>
      <Box
        role="list"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {crops.map((crop) => (
          <Box role="listitem" key={crop.id}>
            <CropRow crop={crop} onTap={() => void navigator.pushNamed('planting_steps_screen', crop)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function PlantingSeasonScreen() {
  // One load serves all three tabs, and the empty dependency list ties it to no changing value.
  // Until the data is there each page gets an empty list, so its banner shows with no rows.
  const { data } = useScreenData(loadCatalogue, []);
  // An index into the tabs below: 0 is all, 1 hot, 2 cool. Any season other than `COOL` opens the
  // hot tab, so reordering the tabs means changing these numbers too.
  const defaultTab = getCurrentSeason() === 'COOL' ? 2 : 1;
  // Titles and pages are matched by position, so both arrays must keep the same order.
  return (
    <PrimaryScreenScaffold
      title={Util.getString('planting_season_title')}
      allowPadding={false}
      tabs={[
        Util.getString('planting_season_all'),
        Util.getString('planting_season_hot'),
        Util.getString('planting_season_cool'),
      ]}
      defaultTab={defaultTab}
      body={[
        <SeasonPage key="all" crops={data?.all ?? []} season="ALL" />,
        <SeasonPage key="hot" crops={data?.hot ?? []} season="HOT" />,
        <SeasonPage key="cool" crops={data?.cool ?? []} season="COOL" />,
      ]}
    />
  );
}
