// The garden diary: the user's crops on two tabs, current and harvested. A current crop's card
// swiped towards the end moves it to the harvested tab; every card opens the crop's notes and
// has an Edit/Delete menu; the add button grows into a circle and opens the crop form. The
// garden tour shows in place of the screen until it has been seen, while no crop grows.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Card, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import type { Crop } from '../../../models/Crop';
import type { MyGardenItem } from '../../../models/MyGardenItem';
import { DatabaseHelper } from '../../../services/database/DatabaseHelper';
import { discardPhoto } from '../../../services/photoFiles';
import { PreferenceKeys } from '../../../services/SharedPreferencesService';
import { showSnackBar } from '../../../services/messageBus';
import { useNavigator } from '../../../util/Navigator';
import type { ScreenProps } from '../../../util/routeTypes';
import { useScreenData } from '../../../util/useScreenData';
import { Util } from '../../../util/Util';
import { PrimaryScreenScaffold } from '../../../widgets/PrimaryScreenScaffold';
import { RouteActionButton } from '../../../widgets/RouteActionButton';
import { EditDeleteMenuButton } from '../../../widgets/RowMenuButton';
import { confirmDelete } from '../../../widgets/ConfirmDeleteDialog';
import { CropPicture } from './CropPicture';
import { gardenAgeText } from './gardenAge';
import { GrowingCircleAddButton, GrowingCircleFrame } from './GrowingCircle';
import { MyGardenUserTourScreen } from '../../user_tour/MyGardenUserTourScreen';
import { reportError } from '../../../services/errorReporter';
import { SwipeToHarvestRow } from './SwipeToHarvestRow';
import { sharedTags } from '../../../util/sharedTags';

const kPictureWidth = 60;
const kMoveSnackSeconds = 2;

/**
 * Both tabs load as one value, so a reload replaces the two lists together and a moved crop
 * changes tabs in a single redraw.
 */
type Lists = { current: MyGardenItem[]; harvested: MyGardenItem[] };

function EmptyGarden() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: '20px' }}>
      <Box
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          bgcolor: '#FFFFFF',
          borderRadius: '16px',
          p: '20px',
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: 18 }}>{Util.getString('prompt_whathaveyouplanted')}</Typography>
        <Typography sx={{ color: grey[700] }}>{Util.getString('prompt_addwhatyouplanted')}</Typography>
      </Box>
      <Box
        component="img"
        src="assets/images/ic_garden_empty.svg"
        alt=""
        sx={{ height: 60, aspectRatio: 1, mt: '20px' }}
      />
      <Typography sx={{ fontSize: 11, color: grey[700] }}>{Util.getString('mygarden_empty')}</Typography>
    </Box>
  );
}

/**
 * The card writes nothing itself. It hands each action back to the screen, which owns the database
 * calls and the reload.
 */
type CardProps = {
  item: MyGardenItem;
  catalogue: readonly Crop[];
  openedAt: Date;
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

function CropCard({ item, catalogue, openedAt, onTap, onEdit, onDelete }: CardProps) {
  // A cropid of -1 stands for a crop with no catalogue entry, so the search is skipped for it.
  const crop = item.cropid === -1 ? undefined : catalogue.find((c) => c.id === item.cropid);
  // There are three outcomes: -1 draws the bundled image, a crop found in the catalogue draws its
  // own picture under a shared tag, and any other id draws nothing. The last case also holds while
  // the catalogue is loading, because the list passed in is then empty.
  const picture =
    item.cropid === -1 ? (
      <Box
        component="img"
        src="assets/images/ic_mycrop.svg"
        alt=""
        sx={{ width: kPictureWidth, aspectRatio: 1, flexShrink: 0 }}
      />
    ) : crop ? (
      <CropPicture crop={crop} width={kPictureWidth} sharedTag={sharedTags.gardenItem(item.id)} />
    ) : null;
  // The menu is the list item's secondary action, beside the tap area and not inside it, so
  // opening the menu doesn't also open the notes. The 48px of right padding keeps long crop names
  // clear of it.
  return (
    <Card sx={{ m: '4px' }} data-crop-card={item.id}>
      <ListItem
        disablePadding
        secondaryAction={
          <EditDeleteMenuButton
            ariaLabel={Util.getString('action_more_options')}
            onSelected={(action) => (action === 'EDIT' ? onEdit() : onDelete())}
          />
        }
      >
        <ListItemButton onClick={onTap} sx={{ pl: '10px', pr: '48px', gap: '16px' }}>
          {picture}
          <ListItemText
            primary={item.cropname}
            secondary={
              <>
                <Box component="span" sx={{ display: 'block' }}>
                  {`${Util.getString('label_dateplanted')}: ${Util.getFormattedDateFromString(item.dateplanted ?? '')}`}
                </Box>
                <Box component="span" sx={{ display: 'block', fontSize: 12 }}>
                  {gardenAgeText(item.dateplanted, openedAt)}
                </Box>
              </>
            }
            slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }}
          />
        </ListItemButton>
      </ListItem>
    </Card>
  );
}

export function MyGardenHomeScreen(_props: ScreenProps<'mygarden_home_screen'>) {
  const navigator = useNavigator();
  const [db] = useState(() => DatabaseHelper.instance);
  // Taken once when the screen mounts, so redraws and reloads measure every card's age from the
  // same opening time.
  const [openedAt] = useState(() => new Date());
  // A failed move puts its row back by drawing it anew.
  const [restored, setRestored] = useState(0);
  // The argument of getMyGardenItems is the harvested flag: 0 fills the first tab and 1 the
  // second.
  const lists = useScreenData<Lists>(
    async () => ({ current: await db.getMyGardenItems(0), harvested: await db.getMyGardenItems(1) }),
    [db],
  );
  // The catalogue loads apart from the lists, so the reload after a move, an edit or a delete
  // doesn't read it again.
  const catalogue = useScreenData(() => db.getCropsBySeason('ALL'), [db]);
  const tour = useScreenData(() => Util.showUserTour(PreferenceKeys.tourMyGarden), []);
  const reload = lists.reload;

  const openAddForm = () => navigator.pushNamed('mygarden_addcrop_screen');

  // Until the first load ends both lists count as empty.
  const current = lists.data?.current ?? [];
  const harvested = lists.data?.harvested ?? [];

  // Runs when the swiped row has finished its slide and collapse, about 500 ms after the finger
  // lifts, so the row already has no height while the write is under way. The item is changed in
  // place before the write because updateMyGardenItem takes the whole item.
  const onSwipeRight = async (item: MyGardenItem) => {
    item.harvested = 1;
    try {
      await db.updateMyGardenItem(item);
    } catch (error) {
      // The flag was set before the write, so a failure has to take it back, or the item in memory
      // would disagree with the stored row.
      item.harvested = 0;
      // The counter is part of each swipe row's key, so raising it remounts the rows: item 7 goes
      // from key "7-0" to "7-1" and starts idle at full height. Without it the row would keep its
      // collapsed state and stay invisible, since a reload alone leaves the key unchanged.
      setRestored((n) => n + 1);
      reportError(error);
      reload();
      return;
    }
    // Reached only after a successful write, as the failure branch returns early.
    showSnackBar(
      Util.alertSnackBar(
        Util.getString('action_ok'),
        'success',
        Util.getString('status_movetoharvested_success'),
        { duration: kMoveSnackSeconds },
      ),
    );
    reload();
  };

  // Any answer other than OK ends here with nothing touched. The reload at the end runs after
  // success and failure alike, so the list shows what is really stored.
  const onDeleteAction = async (item: MyGardenItem) => {
    if ((await confirmDelete()) !== 'OK') return;
    try {
      // The delete returns the photo paths of the removed notes, which could not be looked up once
      // the rows are gone. If it throws, no file is touched, so a surviving note keeps its photo.
      const photos = await db.deleteMyGardenItemWithNotes(item);
      // The rows are gone: the files follow (one left by a closed app goes at the next start).
      for (const path of photos) await discardPhoto(path);
    } catch (error) {
      reportError(error);
    }
    reload();
  };

  // Builds the card for both tabs. The notes and edit screens receive this very item object, and
  // the lists reload once the pushed screen's promise resolves, which picks up changes made there.
  const card = (item: MyGardenItem) => (
    <CropCard
      item={item}
      catalogue={catalogue.data ?? []}
      openedAt={openedAt}
      onTap={() => void navigator.pushNamed('mygarden_notes_screen', item).then(reload)}
      onEdit={() => void navigator.pushNamed('mygarden_editcrop_screen', item).then(reload)}
      onDelete={() => void onDeleteAction(item)}
    />
  );

  // Swiping is on by default and the harvested tab turns it off, so its rows get a plain wrapper
  // keyed by id alone. The bottom padding lets the last card scroll clear of the add button.
  const showListView = (items: readonly MyGardenItem[], swipeToDismiss = true) =>
    items.length === 0 ? (
      <EmptyGarden />
    ) : (
      <Box sx={{ pb: '88px' }}>
        {items.map((item) =>
          swipeToDismiss ? (
            <SwipeToHarvestRow key={`${item.id}-${restored}`} onDismissed={() => void onSwipeRight(item)}>
              {card(item)}
            </SwipeToHarvestRow>
          ) : (
            <Box key={item.id}>{card(item)}</Box>
          ),
        )}
      </Box>
    );

  // The strict test keeps the tour away while its flag is still loading and undefined. Harvested
  // crops don't count here: only a current crop holds the tour back.
  if (tour.data === true && current.length === 0) return <MyGardenUserTourScreen />;

  return (
    <GrowingCircleFrame>
      <PrimaryScreenScaffold
        title={Util.getString('mygarden_title')}
        tabs={[Util.getString('tab_notharvested'), Util.getString('tab_harvested')]}
        actions={[
          <RouteActionButton
            key="about"
            route="mygarden_about_screen"
            label={Util.getString('mygarden_about_title')}
            icon={<InfoOutlinedIcon />}
          />,
        ]}
        floatingActionButton={<GrowingCircleAddButton open={openAddForm} closed={reload} />}
        body={[showListView(current), showListView(harvested, false)]}
      />
    </GrowingCircleFrame>
  );
}
