// The "more" button of a row or card, opening its Edit and Delete menu. Clicks on the button
// and in the menu stay out of the row beneath; the back button closes the menu.
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import { useState } from 'react';
import { buildEditDeleteMenuItems, type RowMenuAction } from '../util/sharedInteractions';
import { Util } from '../util/Util';
import { OverlayMenu } from './overlay/OverlayMenu';

export function EditDeleteMenuButton({
  ariaLabel,
  onSelected,
}: {
  ariaLabel: string;
  onSelected: (action: RowMenuAction) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label={ariaLabel}
        aria-haspopup="menu"
        onClick={(event) => {
          event.stopPropagation();
          setAnchor(event.currentTarget);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      <OverlayMenu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        onClick={(event) => event.stopPropagation()}
      >
        {buildEditDeleteMenuItems((action) => {
          setAnchor(null);
          onSelected(action);
        })}
      </OverlayMenu>
    </>
  );
}

// The list rows' button, named "More <row>".
export function RowMenuButton({
  label,
  onSelected,
}: {
  label: string;
  onSelected: (a: RowMenuAction) => void;
}) {
  return (
    <EditDeleteMenuButton ariaLabel={`${Util.getString('action_more')} ${label}`} onSelected={onSelected} />
  );
}
