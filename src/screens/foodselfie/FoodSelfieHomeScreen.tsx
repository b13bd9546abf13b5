// The food-selfie diary: the last 30 days of food selfies, a camera button that adds one to the
// selected day, the meal-times chart and the about page.
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import { Fab } from '@mui/material';
import type { MyMealPhoto } from '../../models/MyMealPhoto';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { AppTheme } from '../../util/AppTheme';
import { useNavigator } from '../../util/Navigator';
import type { RowMenuAction } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { confirmPhotoDelete } from '../../widgets/photo/confirmPhotoDelete';
import { usePhotoDiary } from '../../widgets/photo/PhotoDiaryPager';
import { showPhotoSourceDialog } from '../../widgets/photo/PhotoSourceDialog';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { RouteActionButton } from '../../widgets/RouteActionButton';

/**
 * Joins the photo diary to the database: the diary gets its photos by date through loadPhotos and
 * its row menu through onMenu. Adding, editing and deleting each pass through diary.reload, so
 * that the pages follow the stored rows.
 */
export function FoodSelfieHomeScreen() {
  const navigator = useNavigator();
  const db = DatabaseHelper.instance;

  // Uses diary, which is declared further down, so it must not be called before usePhotoDiary has
  // returned.
  const onMenu = (action: RowMenuAction, photo: MyMealPhoto) => {
    if (action === 'EDIT') {
      // The reload is given for both outcomes, so a rejected push refreshes the diary too.
      void navigator.pushNamed('foodselfie_editphoto_screen', photo).then(diary.reload, diary.reload);
      return;
    }
    // Actions other than EDIT end up here.
    confirmPhotoDelete(photo.photopath, () => db.deleteMyMealPhoto(photo), diary.reload);
  };

  const diary = usePhotoDiary({ loadPhotos: (date) => db.getMyMealPhotos(date), onMenu });

  const addPhoto = async () => {
    const source = await showPhotoSourceDialog(['CAMERA', 'GALLERY']);
    // A dialog closed without a choice leaves the diary as it is, with no reload.
    if (!source) return;
    // The day comes from the render in which the button was pressed, even though it is read after
    // the dialog.
    const arg = { day: diary.selectedDay, source };
    // Waiting here holds the reload back until the push has settled.
    await navigator.pushNamed('foodselfie_addphoto_screen', arg);
    diary.reload();
  };

  return (
    <PrimaryScreenScaffold
      title={Util.getString('foodselfie_home_title')}
      allowPadding={false}
      actions={[
        <RouteActionButton
          key="chart"
          route="foodselfie_mealtimes_screen"
          label={Util.getString('foodselfie_mealtimes_title')}
          icon={<ShowChartIcon />}
        />,
        <RouteActionButton
          key="info"
          route="about_foodselfie_screen"
          label={Util.getString('foodselfie_about_title')}
          icon={<InfoOutlinedIcon />}
        />,
      ]}
      floatingActionButton={
        <Fab
          aria-label={Util.getString('imagepicker_option_camera')}
          onClick={() => void addPhoto()}
          sx={{ bgcolor: AppTheme.accentColor, '&:hover': { bgcolor: AppTheme.accentColor } }}
        >
          <CameraAltIcon />
        </Fab>
      }
      body={diary.pager}
    />
  );
}
