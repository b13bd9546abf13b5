// A two-column table of labelled values, label on the left, with thin borders.
import { Table, TableBody, TableCell, TableRow } from '@mui/material';
import { Util } from '../util/Util';

// `rows`: text key of the label and the value shown.
export function ValueTable({
  rows,
  borderColor,
}: {
  rows: readonly [string, string][];
  borderColor: string;
}) {
  const border = `1px solid ${borderColor}`;
  return (
    <Table size="small" sx={{ border }}>
      <TableBody>
        {rows.map(([key, value]) => (
          <TableRow key={key}>
            <TableCell sx={{ border }}>{Util.getString(key)}</TableCell>
            <TableCell sx={{ border }}>{value}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
