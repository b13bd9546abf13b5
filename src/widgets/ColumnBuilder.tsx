// A column of `itemCount` views made by `itemBuilder`, in index order; it does not scroll.
import { Box } from '@mui/material';
import { Fragment, type ReactNode } from 'react';

export type ColumnBuilderProps = {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
};

export function ColumnBuilder({ itemBuilder, itemCount }: ColumnBuilderProps) {
  const count = Number.isFinite(itemCount) ? Math.max(0, Math.trunc(itemCount)) : 0;
  const items: ReactNode[] = [];
  for (let index = 0; index < count; index++)
    items.push(<Fragment key={index}>{itemBuilder(index)}</Fragment>);
  return <Box sx={{ display: 'flex', flexDirection: 'column' }}>{items}</Box>;
}
