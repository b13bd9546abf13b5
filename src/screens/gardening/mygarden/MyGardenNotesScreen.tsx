// The page of one crop: its name, date planted, a harvested switch that writes at once and its
// catalogue picture, then its dated notes with text and photo, each with an Edit/Delete menu.
// The add button grows into a circle and opens the new-note form.
import { Box, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import type { Crop } from '../../../models/Crop';
import type { MyGardenItem } from '../../../models/MyGardenItem';
import type { MyGardenNote } from '../../../models/MyGardenNote';
import { DatabaseHelper } from '../../../services/database/DatabaseHelper';
import { discardPhoto } from '../../../services/photoFiles';
import { AppTheme } from '../../../util/AppTheme';
import { useNavigator } from '../../../util/Navigator';
import type { ScreenProps } from '../../../util/routeTypes';
import { useScreenData } from '../../../util/useScreenData';
import { Util } from '../../../util/Util';
import { PhotoFileImage } from '../../../widgets/photo/PhotoFileImage';
import { PrimaryScreenScaffold } from '../../../widgets/PrimaryScreenScaffold';
import { EditDeleteMenuButton } from '../../../widgets/RowMenuButton';
import { HorizontalSpacer, VerticalSpacer } from '../../../widgets/Spacers';
import { TitledCard } from '../../../widgets/TitledCard';
import { confirmDelete } from '../../../widgets/ConfirmDeleteDialog';
import { CropPicture } from './CropPicture';
import { gardenAgeText } from './gardenAge';
import { GrowingCircleAddButton, GrowingCircleFrame } from './GrowingCircle';
import { reportError } from '../../../services/errorReporter';
import { sharedTags } from '../../../util/sharedTags';

/**
 * The frame and the picture in it share these two sizes, so change them here and not at one of the
 * uses. The frame keeps its size without a picture, so the text beside it doesn't shift when the
 * crop arrives.
 */
const kHeaderPictureWidth = 130;
const kHeaderPictureHeight = 80;

// The switch changes the caller's own item, which the garden list also holds.
function markHarvested(item: MyGardenItem, harvested: number): void {
  item.harvested = harvested;
}

/**
 * crop is undefined when the lookup finds none, and the header then leaves its picture frame
 * empty.
 */
type PageData = { crop: Crop | undefined; notes: MyGardenNote[] };

/**
 * Text and photo are each drawn only when present, so a note with just one of them leaves no gap
 * for the other. Line breaks typed into the note are kept, and long words wrap instead of widening
 * the card.
 */
function NoteCard({
  note,
  openedAt,
  onEdit,
  onDelete,
}: {
  note: MyGardenNote;
  openedAt: Date;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Joins the formatted date and the age, for example the date followed by "(3 days ago)" for a
  // note dated 13 June when the page is opened at noon on 15 June.
  const title = `${Util.getFormattedDateFromString(note.notedate ?? '')} (${gardenAgeText(note.notedate, openedAt)})`;
  return (
    <Box data-note-card={note.id}>
      <TitledCard
        title={title}
        padded={false}
        actions={[
          <EditDeleteMenuButton
            key="menu"
            ariaLabel={Util.getString('action_more_options')}
            onSelected={(action) => (action === 'EDIT' ? onEdit() : onDelete())}
          />,
        ]}
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            {note.note ? (
              <Typography
                data-testid="note-text"
                sx={{ fontSize: 15, p: '15px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
              >
                {note.note}
              </Typography>
            ) : null}
            {note.photopath ? <PhotoFileImage path={note.photopath} /> : null}
          </Box>
        }
      />
    </Box>
  );
}

/**
 * The item comes from the caller and is shared with it, not loaded here. Only the catalogue crop
 * and the notes are fetched, so the name, date and switch can be drawn before the load ends.
 */
export function MyGardenNotesScreen({ arg: item }: ScreenProps<'mygarden_notes_screen'>) {
  const navigator = useNavigator();
  const [db] = useState(() => DatabaseHelper.instance);
  const [openedAt] = useState(() => new Date());
  // A copy of the flag in state, needed because changing the item in place does not redraw the
  // page. Both must be set together, as updateHarvestState does.
  const [harvested, setHarvested] = useState(item.harvested === 1);
  const page = useScreenData<PageData>(async () => {
    // A missing cropid is looked up as -1, the value the garden list uses for a crop outside the
    // catalogue.
    const crop = await db.getCropById(item.cropid ?? -1);
    // An item without an id has no stored row that notes could belong to, so the query is skipped
    // and the list is empty.
    const notes = item.id != null ? await db.getMyGardenNotes(item.id) : [];
    return { crop, notes };
  }, [db, item]);
  const reload = page.reload;
  const openAddForm = () => navigator.pushNamed('mygarden_addnote_screen', item);

  // Changes the item and the switch first and writes afterwards, so the switch answers at once. If
  // the write fails both go back: turning on a crop with flag 0 sets 1, and a failure restores 0
  // and turns the switch off again. No reload is needed, because neither the crop nor the notes
  // depend on the flag.
  const updateHarvestState = async (on: boolean) => {
    // Must be read before markHarvested overwrites it. A missing flag counts as 0, not harvested.
    const before = item.harvested ?? 0;
    markHarvested(item, on ? 1 : 0);
    setHarvested(on);
    try {
      await db.updateMyGardenItem(item);
    } catch (error) {
      markHarvested(item, before);
      setHarvested(before === 1);
      reportError(error);
    }
  };

  // Does nothing unless the answer is OK. The closing reload runs after a failure too, so the list
  // again matches the database.
  const onDeleteAction = async (note: MyGardenNote) => {
    if ((await confirmDelete()) !== 'OK') return;
    try {
      // The row goes before its photo file. If this call throws, the discard is skipped, and the
      // note that remains still has its picture.
      await db.deleteMyGardenNote(note);
      await discardPhoto(note.photopath);
    } catch (error) {
      reportError(error);
    }
    reload();
  };

  const crop = page.data?.crop;
  // The picture frame carries the same shared tag as the picture on the garden list's card, which
  // lets the browser's view transition pair the two. The tag sits on the frame and not on the
  // picture, so it exists before the crop has loaded.
  const header = (
    <TitledCard
      title={item.cropname}
      padded={false}
      body={
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <HorizontalSpacer width={10} />
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
            <Typography>
              {`${Util.getString('label_dateplanted')}: ${Util.getFormattedDateFromString(item.dateplanted ?? '')}`}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography>{`${Util.getString('label_harvested')}: `}</Typography>
              <Switch
                checked={harvested}
                onChange={(_event, on) => void updateHarvestState(on)}
                slotProps={{ input: { 'aria-label': Util.getString('label_harvested') } }}
              />
            </Box>
          </Box>
          <Box
            sx={{
              width: kHeaderPictureWidth,
              height: kHeaderPictureHeight,
              flexShrink: 0,
              overflow: 'hidden',
              borderRadius: '5px 0 5px 5px',
              viewTransitionName: sharedTags.gardenItem(item.id),
            }}
          >
            {crop ? (
              <CropPicture crop={crop} width={kHeaderPictureWidth} height={kHeaderPictureHeight} />
            ) : null}
          </Box>
        </Box>
      }
    />
  );

  // Both ways of changing notes end in a reload: the add button calls it when its form closes, and
  // the edit route when its promise resolves.
  return (
    <GrowingCircleFrame>
      <PrimaryScreenScaffold
        title={Util.getString('mygarden_title')}
        floatingActionButton={<GrowingCircleAddButton open={openAddForm} closed={reload} />}
        body={
          <Box sx={{ pb: '88px' }}>
            {header}
            <VerticalSpacer height={20} />
            <Typography component="h2" sx={{ fontSize: 16, px: '8px' }}>
              {Util.getString('prompt_mynotes')}
            </Typography>
            <Box role="separator" sx={{ height: '1px', bgcolor: AppTheme.accentColor }} />
            {(page.data?.notes ?? []).map((note) => (
              <NoteCard
                key={note.id}
                note={note}
                openedAt={openedAt}
                onEdit={() => void navigator.pushNamed('mygarden_editnote_screen', note).then(reload)}
                onDelete={() => void onDeleteAction(note)}
              />
            ))}
          </Box>
        }
      />
    </GrowingCircleFrame>
  );
}
