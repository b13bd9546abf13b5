// "My Overview": cards that lead to the daily breakdown, the trends, the meal photos and the
// trackers; the saved menus ("My Meal") and the recipes, where they are made, opened, edited
// and deleted. The analytics tour shows in its place while no analytics choice was made.
import AddIcon from '@mui/icons-material/Add';
import HelpOutlinedIcon from '@mui/icons-material/HelpOutlined';
import PieChartIcon from '@mui/icons-material/PieChart';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Box, Card, CardActionArea, Fab, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { MyMenu } from '../../models/MyMenu';
import { Recipe } from '../../models/Recipe';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { reportError } from '../../services/errorReporter';
import { AppTheme } from '../../util/AppTheme';
import { menuEnergyText, recipePerServeText, recipeServesText } from './detailSums';
import { useNavigator } from '../../util/Navigator';
import type { RowMenuAction } from '../../util/sharedInteractions';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { confirmDelete } from '../../widgets/ConfirmDeleteDialog';
import { EmptyListBox } from '../../widgets/EmptyListBox';
import { assetUrl } from '../../widgets/nutrients/assetUrl';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { RouteActionButton } from '../../widgets/RouteActionButton';
import { RowMenuButton } from '../../widgets/RowMenuButton';
import { ShareAppButton } from '../../widgets/ShareAppButton';
import { AnalyticsUserTourScreen } from '../user_tour/AnalyticsUserTourScreen';
import { sharedTags } from '../../util/sharedTags';

// Room under the last row for the floating button.
const kFabRoom = 96;

/**
 * The whole card is one tap target. The picture sits in a fixed 40px column, so the titles line up
 * whatever the icon's own width, and minWidth 0 lets long text wrap instead of pushing the card
 * wider.
 */
function OverviewCard(props: { picture: ReactNode; title: string; subtitle: string; onTap: () => void }) {
  return (
    <Card sx={{ m: '4px' }}>
      <CardActionArea onClick={props.onTap} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <Box sx={{ width: 40, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          {props.picture}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16 }}>{props.title}</Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{props.subtitle}</Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * One saved menu or recipe. The menu button sits beside the tap area and not inside it, so opening
 * the row menu doesn't also fire onTap. The subtitle keeps its line breaks through pre-line; the
 * recipes rely on this, as they join two texts with a newline.
 */
function ListRow(props: {
  picture: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
  onMenu: (action: RowMenuAction) => void;
}) {
  return (
    <Card sx={{ m: '4px', display: 'flex', alignItems: 'center' }}>
      <CardActionArea
        onClick={props.onTap}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, flex: 1 }}
      >
        {props.picture}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16 }}>{props.title}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', whiteSpace: 'pre-line' }}>
            {props.subtitle}
          </Typography>
        </Box>
      </CardActionArea>
      <RowMenuButton label={props.title} onSelected={props.onMenu} />
    </Card>
  );
}

/**
 * Placed absolutely, so the parent has to be a positioned box; both list tabs set position
 * relative for this. The button shows just an icon, so the label is what a screen reader
 * announces.
 */
function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Fab
      aria-label={label}
      onClick={onTap}
      sx={{ position: 'absolute', right: 16, bottom: 16, bgcolor: AppTheme.accentColor }}
    >
      <AddIcon />
    </Fab>
  );
}

/**
 * Builds the three tabs from two independent lists, menus and recipes. Editing, adding and
 * deleting go through the database or another screen and then call that list's reload, so the rows
 * shown come from a fresh read and are never patched in place.
 */
export function MyMealsHomeScreen() {
  const navigator = useNavigator();
  const db = DatabaseHelper.instance;
  // Menus and recipes are read separately, so a change to one list reloads that list alone.
  const menus = useScreenData(() => db.getMyMenus(), [db]);
  const recipes = useScreenData(() => db.getRecipes(), [db]);
  // Has three outcomes: undefined while no answer is there, then true or false. The tour check
  // below depends on telling undefined from false.
  const choiceMade = useScreenData(() => Util.isUserPreferenceSet(), []);

  // The deletion is awaited before the list is read again; a failure is reported and the
  // list shows what the database holds.
  const onDelete = async (remove: () => Promise<void>, reload: () => void) => {
    // Any answer other than OK leaves before the database is touched, and without a reload, as
    // nothing has changed.
    if ((await confirmDelete()) !== 'OK') return;
    try {
      await remove();
    } catch (error) {
      // The error ends here, so callers can drop the promise with void and the reload below still
      // runs after a failed deletion.
      reportError(error, Util.getString('err_delete_failed'));
    }
    reload();
  };
  // Each deletion is paired with its own list's reload. The remove step is passed as a function
  // and not as a started promise, because it must not begin until the user has confirmed.
  const onDeleteMeal = (menu: MyMenu) => onDelete(() => db.deleteMyMenuWithItems(menu), menus.reload);
  const onDeleteRecipe = (recipe: Recipe) => onDelete(() => db.deleteRecipeWithItems(recipe), recipes.reload);

  // Compares with false on purpose: a plain negation would also match undefined and flash the tour
  // while the preference is still being read. It comes after the hooks so that their order stays
  // the same in each render.
  if (choiceMade.data === false) return <AnalyticsUserTourScreen />;

  // Height alone sets the size, as the aspect ratio of 1 makes the width equal: 30 gives a 30 by
  // 30 picture, inside the card's 40px column. With tint the image loses its colour and is
  // darkened to 30% brightness, close to the dark grey icons of the other cards. The empty alt
  // hides it from screen readers, since the card's title already names the target.
  const svgPicture = (name: string, height: number, tint = false) => (
    <Box
      component="img"
      src={assetUrl(`assets/images/${name}`)}
      alt=""
      sx={{ height, aspectRatio: 1, filter: tint ? 'grayscale(1) brightness(0.3)' : undefined }}
    />
  );

  // These cards show fixed texts and no stored values, so nothing is reloaded when the user
  // returns from the screens they open.
  const overviewTab = (
    <Box sx={{ overflowY: 'auto', flex: 1, pb: 2 }}>
      <OverviewCard
        picture={<PieChartIcon sx={{ fontSize: 40, color: grey[800], transform: 'rotate(180deg)' }} />}
        title={Util.getString('mymeals_daily_breakdown_title')}
        subtitle={Util.getString('label_view_daily_breakdown')}
        onTap={() => void navigator.pushNamed('mymeal_daily_breakdown_screen')}
      />
      <OverviewCard
        picture={<TrendingUpIcon sx={{ fontSize: 40, color: grey[900] }} />}
        title={Util.getString('mytrend_title')}
        subtitle={Util.getString('mytrend_subtitle')}
        onTap={() => void navigator.pushNamed('mymeals_trend_screen')}
      />
      <OverviewCard
        picture={svgPicture('ic_camera.svg', 30)}
        title={Util.getString('meal_photos_title')}
        subtitle={Util.getString('meal_photos_subtitle')}
        onTap={() => void navigator.pushNamed('meal_photos_screen')}
      />
      <OverviewCard
        picture={svgPicture('ic_bathroom_scale.svg', 30, true)}
        title={Util.getString('weight_tracker_title')}
        subtitle={Util.getString('weight_tracker_subtitle')}
        onTap={() => void navigator.pushNamed('weight_tracker_screen')}
      />
      <OverviewCard
        picture={svgPicture('ic_measuring_tape.svg', 30, true)}
        title={Util.getString('waistsize_tracker_title')}
        subtitle={Util.getString('waistsize_tracker_subtitle')}
        onTap={() => void navigator.pushNamed('waistsize_tracker_screen')}
      />
      <Typography sx={{ mt: '30px', fontSize: 13, textAlign: 'center' }}>
        {Util.getString('share_app_prompt')}
      </Typography>
      <ShareAppButton />
    </Box>
  );

  // Missing data counts as an empty list, so the code below needs no separate case for it.
  const menuList = menus.data ?? [];
  // The outer box anchors the floating button while the inner one scrolls; minHeight 0 lets the
  // flex child shrink below its content so that the scrolling happens inside. The bottom padding
  // of 96px lets the last row scroll clear of the button. Tapping a row opens the read-only
  // details and needs no reload, whereas edit and add reload once their screen closes. Adding uses
  // the edit screen too, with a placeholder menu in place of a stored one.
  const menusTab = (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ overflowY: 'auto', flex: 1, pb: `${kFabRoom}px` }}>
        {menuList.length === 0 ? (
          <>
            <Box sx={{ m: '4px', p: 2, borderRadius: '10px', bgcolor: grey[200] }}>
              <Typography sx={{ color: grey[800], fontSize: 18 }}>
                {Util.getString('prompt_frequently_eaten_items')}
              </Typography>
              <Typography sx={{ mt: '10px' }}>{Util.getString('prompt_add_items_here')}</Typography>
            </Box>
            <Box sx={{ mt: '30px' }}>
              <EmptyListBox text={Util.getString('meals_empty')} />
            </Box>
          </>
        ) : (
          menuList.map((menu) => (
            <ListRow
              key={menu.id}
              picture={<RestaurantIcon aria-hidden sx={{ fontSize: 30, color: grey[500] }} />}
              title={menu.name ?? ''}
              subtitle={menuEnergyText(menu)}
              onTap={() => void navigator.pushNamed('mymenu_details_screen', menu)}
              onMenu={(action) =>
                action === 'EDIT'
                  ? void navigator.pushNamed('mymeals_editmymenu_screen', menu).then(menus.reload)
                  : void onDeleteMeal(menu)
              }
            />
          ))
        )}
      </Box>
      <AddButton
        label={Util.getString('mymeals_addmenu_title')}
        onTap={() =>
          void navigator.pushNamed('mymeals_editmymenu_screen', MyMenu.placeholder()).then(menus.reload)
        }
      />
    </Box>
  );

  // As with the menus, missing data is treated as no recipes.
  const recipeList = recipes.data ?? [];
  // Laid out like the menus tab, with one difference in the flow: returning from a recipe's
  // details also reloads the list. The picture carries a view transition name built from the
  // recipe's id, and such names must be unique among the elements on the page, so it can't be one
  // constant for all rows. The subtitle puts the serves text on the first line and the per-serve
  // text on the second.
  const recipesTab = (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ overflowY: 'auto', flex: 1, pb: `${kFabRoom}px` }}>
        {recipeList.length === 0 ? (
          <Box sx={{ mt: '30px' }}>
            <EmptyListBox text={Util.getString('recipes_empty')} />
          </Box>
        ) : (
          recipeList.map((recipe) => (
            <ListRow
              key={recipe.id}
              picture={
                <Box
                  component="img"
                  src={assetUrl('assets/images/ic_recipe_book.svg')}
                  alt=""
                  sx={{
                    height: 35,
                    aspectRatio: 1,
                    opacity: 0.75,
                    viewTransitionName: sharedTags.recipe(recipe.id),
                  }}
                />
              }
              title={recipe.name ?? ''}
              subtitle={`${recipeServesText(recipe)}\n${recipePerServeText(recipe)}`}
              onTap={() => void navigator.pushNamed('recipe_details_screen', recipe).then(recipes.reload)}
              onMenu={(action) =>
                action === 'EDIT'
                  ? void navigator.pushNamed('mymeals_editrecipe_screen', recipe).then(recipes.reload)
                  : void onDeleteRecipe(recipe)
              }
            />
          ))
        )}
      </Box>
      <AddButton
        label={Util.getString('mymeals_addrecipe_title')}
        onTap={() =>
          void navigator.pushNamed('mymeals_editrecipe_screen', Recipe.placeholder()).then(recipes.reload)
        }
      />
    </Box>
  );

  // Tabs and bodies are matched by position, so a tab that is added or moved has to change in both
  // arrays.
  return (
    <PrimaryScreenScaffold
      title={Util.getString('mymeals_home_title')}
      allowPadding={false}
      actions={[
        <RouteActionButton
          key="help"
          route="myoverview_help_screen"
          label={Util.getString('action_help')}
          icon={<HelpOutlinedIcon />}
        />,
      ]}
      tabs={[Util.getString('tab_overview'), Util.getString('tab_meals'), Util.getString('tab_recipes')]}
      body={[overviewTab, menusTab, recipesTab]}
    />
  );
}
