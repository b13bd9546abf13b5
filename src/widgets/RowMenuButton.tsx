// The "more" button at the end of a list row, opening the row's Edit and Delete menu.
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, Menu } from '@mui/material';
import { useState } from 'react';
import { useBackCloses } from '../util/overlays';
import { buildEditDeleteMenuItems, type RowMenuAction } from '../util/sharedInteractions';
import { Util } from '../util/Util';

export function RowMenuButton({
  label,
  onSelected,
}: {
  label: string;
  onSelected: (a: RowMenuAction) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackCloses(anchor !== null, () => setAnchor(null));
  return (
    <>
      <IconButton
        aria-label={`${Util.getString('action_more')} ${label}`}
        onClick={(event) => {
          event.stopPropagation();
          setAnchor(event.currentTarget);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {buildEditDeleteMenuItems((action) => {
          setAnchor(null);
          onSelected(action);
        })}
      </Menu>
    </>
  );
}
