// "Food Categories": the food groups of the food table, each opening its foods.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import type { FoodGroup } from '../../models/FoodGroup';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { useNavigator } from '../../util/Navigator';
import type { ScreenProps } from '../../util/routeTypes';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';

/**
 * Stands in while useScreenData has no data to give, so the screen maps over an empty list instead
 * of failing on undefined.
 */
const kNoGroups: readonly FoodGroup[] = [];
/**
 * In px. A loaded picture fills this width at 4:3, so it is 75 high; with no picture the box keeps
 * its minimum height of 60.
 */
const kPictureWidth = 100;
const kPlaceholder = 'assets/images/ic_broken.png';

// The group's picture, fading in over the placeholder; the placeholder stays when it fails.
function GroupPicture({ file }: { file: string }) {
  // Turns true only in onLoad. Until then the img is in place at opacity 0 and the box's
  // background shows through, which is also what remains after a failed load. An empty file name
  // draws no img at all.
  const [shown, setShown] = useState(false);
  return (
    <Box
      sx={{
        width: kPictureWidth,
        flexShrink: 0,
        backgroundImage: `url(${kPlaceholder})`,
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
        minHeight: 60,
      }}
    >
      {file !== '' && (
        <Box
          component="img"
          src={`assets/images/foodgroup/${file}`}
          alt=""
          onLoad={() => setShown(true)}
          sx={{
            width: '100%',
            aspectRatio: '4 / 3',
            display: 'block',
            opacity: shown ? 1 : 0,
            transition: 'opacity 300ms',
          }}
        />
      )}
    </Box>
  );
}

export function FoodGroupsScreen(_props: ScreenProps<'foodgroups_screen'>) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so db keeps one identity and can serve as a dependency of
  // the load below.
  const [db] = useState(() => DatabaseHelper.instance);
  const { data: groups = kNoGroups } = useScreenData(() => db.getFoodGroups(), [db]);

  // The whole group travels as the route argument: the next screen takes its title from the name
  // and loads its foods by the code. A group without an id is keyed by its position, and one
  // without a picture name passes an empty string, which GroupPicture answers with the placeholder
  // alone.
  const body = (
    <Box sx={{ bgcolor: grey[100], minHeight: '100%', py: '2px' }}>
      {groups.map((group, index) => (
        <Card key={group.id ?? `group-${index}`} sx={{ mx: '4px', my: '3px' }}>
          <CardActionArea
            onClick={() => void navigator.pushNamed('fooditems_screen', group)}
            sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '6px' }}
          >
            <GroupPicture file={group.displayimg ?? ''} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 16 }}>{group.name}</Typography>
              {group.description ? (
                <Typography sx={{ fontSize: 13, color: grey[700] }}>{group.description}</Typography>
              ) : null}
            </Box>
            <ChevronRightIcon sx={{ color: grey[600] }} />
          </CardActionArea>
        </Card>
      ))}
    </Box>
  );

  return (
    <PrimaryScreenScaffold title={Util.getString('foodgroups_title')} allowPadding={false} body={body} />
  );
}
