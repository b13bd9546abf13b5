// The frame of the recipe and menu editors: Save in the title bar, a "+" that opens the food
// picker, the form's own fields, a heading and the food lines.
import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Divider, Fab, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme } from '../../util/AppTheme';
import type { UnitItemPlacement } from '../../util/measures';
import type { FoodLines } from './foodLines';
import { unfocusOnPanDown } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { FoodLineList } from './FoodLineCard';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { VerticalSpacer } from '../../widgets/Spacers';

// Room under the last line for the floating button.
const kFabRoom = 96;

/**
 * `title` arrives as finished text, whereas `headingKey` is a string key that the frame looks up
 * itself. Passing one in the manner of the other would show the wrong text.
 */
export type LineEditorFrameProps = {
  title: string;
  /**
   * When false, the Save button is disabled and `onSave` cannot be reached from the title bar.
   */
  canSave: boolean;
  onSave: () => void;
  onAdd: () => void;
  /**
   * Drawn inside the form element, above the heading, so the form's submit and pointer handlers
   * cover these inputs too.
   */
  fields: ReactNode;
  headingKey: string;
  foodLines: FoodLines;
  unitItemPlacement: UnitItemPlacement;
};

/**
 * Save sits in the title bar, outside the form, and works by its click handler. The form's own
 * submit is therefore suppressed: without `preventDefault`, Enter in a text field could make the
 * browser submit the form and reload the page. `noValidate` leaves checking to the editor. With no
 * lines, the heading and divider stay and the list is left out.
 */
export function LineEditorFrame(props: LineEditorFrameProps) {
  const { title, canSave, onSave, onAdd, fields, headingKey, foodLines, unitItemPlacement } = props;
  return (
    <PrimaryScreenScaffold
      title={title}
      allowPadding={false}
      actions={[
        <Button
          key="save"
          color="inherit"
          disabled={!canSave}
          onClick={onSave}
          sx={{ textTransform: 'none' }}
        >
          {Util.getString('action_save')}
        </Button>,
      ]}
      floatingActionButton={
        <Fab
          aria-label={Util.getString('action_add')}
          onClick={onAdd}
          sx={{ bgcolor: AppTheme.accentColor, '&:hover': { bgcolor: AppTheme.accentColor } }}
        >
          <AddIcon />
        </Fab>
      }
      body={
        <Box
          component="form"
          noValidate
          onPointerDown={unfocusOnPanDown}
          onSubmit={(e) => e.preventDefault()}
          sx={{ pb: `${kFabRoom}px`, pt: '10px' }}
        >
          {fields}
          <VerticalSpacer height={20} />
          <Typography component="h2" sx={{ fontSize: 14, px: '10px' }}>
            {Util.getString(headingKey)}
          </Typography>
          <Divider sx={{ bgcolor: AppTheme.accentColor }} />
          {foodLines.lines.length > 0 && (
            <FoodLineList foodLines={foodLines} unitItemPlacement={unitItemPlacement} />
          )}
        </Box>
      }
    />
  );
}
