// A card's pop-up menu of "Edit" and "Delete".
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, Menu } from '@mui/material';
import { useState } from 'react';
import { buildEditDeleteMenuItems, type RowMenuAction } from '../../../util/sharedInteractions';

/**
 * Shows a button that opens a menu anchored to it; the stored anchor is also the open flag, null
 * meaning closed. A choice closes the menu before it is passed on. Button and menu both stop their
 * clicks, since React would bubble them, even from the menu's portal, to a clickable card around
 * them.
 */
export function EditDeleteMenu({
  label,
  onSelected,
}: {
  label: string;
  onSelected: (action: RowMenuAction) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        onClick={(event) => {
          event.stopPropagation();
          setAnchor(event.currentTarget);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor != null}
        onClose={() => setAnchor(null)}
        onClick={(e) => e.stopPropagation()}
      >
        {buildEditDeleteMenuItems((action) => {
          setAnchor(null);
          onSelected(action);
        })}
      </Menu>
    </>
  );
}
