// Temporary start page: opens the database and lists the rows of each table.
import {
  Alert,
  Box,
  Button,
  CircularProgress,
  Table,
  TableBody,
  TableCell,
  TableRow,
  Typography,
} from '@mui/material';
import { StrictMode, useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DatabaseHelper } from './services/database/DatabaseHelper';
import { installDatabaseTestHook } from './services/database/databaseTestHook';

type TableCount = { name: string; rows: number };
type LoadState =
  | { kind: 'opening' }
  | { kind: 'open'; version: number; tables: TableCount[] }
  | { kind: 'failed'; message: string };

// The schema's own table list once it exists; until then, what the file holds.
const schemaModules = import.meta.glob<{ kTableNames?: readonly string[] }>('./services/database/schema.ts', {
  eager: true,
});
const kKnownTables = Object.values(schemaModules)[0]?.kTableNames;

const quoteName = (name: string) => `"${name.replaceAll('"', '""')}"`;

async function loadCounts(): Promise<LoadState> {
  const db = await DatabaseHelper.instance.database;
  const names =
    kKnownTables ??
    (
      await db.query(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
      )
    ).map((r) => String(r.name));
  const tables: TableCount[] = [];
  for (const name of names) {
    const rows = await db.query(`SELECT count(*) AS n FROM ${quoteName(name)}`);
    tables.push({ name, rows: Number(rows[0].n) });
  }
  const version = Number((await db.query('PRAGMA user_version'))[0].user_version);
  return { kind: 'open', version, tables };
}

function failureText(error: unknown): string {
  if (error instanceof Error && error.name === 'DatabaseInUseError') return error.message;
  return `The database could not be opened: ${error instanceof Error ? error.message : String(error)}`;
}

function StartPage() {
  const [state, setState] = useState<LoadState>({ kind: 'opening' });
  const load = useCallback(() => {
    loadCounts().then(setState, (e: unknown) => setState({ kind: 'failed', message: failureText(e) }));
  }, []);
  useEffect(load, [load]);

  return (
    <Box sx={{ maxWidth: 480, mx: 'auto', p: 2 }}>
      <Typography variant="h5" component="h1" gutterBottom>
        My Brisel
      </Typography>
      {state.kind === 'opening' && <CircularProgress aria-label="Opening the database" />}
      {state.kind === 'failed' && (
        <Alert severity="warning" data-testid="database-message">
          {state.message}
        </Alert>
      )}
      {state.kind === 'open' && (
        <>
          <Typography data-testid="database-version">Database version {state.version}</Typography>
          <Table size="small" data-testid="table-counts">
            <TableBody>
              {state.tables.map((t) => (
                <TableRow key={t.name} data-table={t.name}>
                  <TableCell>{t.name}</TableCell>
                  <TableCell align="right">{t.rows}</TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
          <Button sx={{ mt: 2 }} variant="outlined" onClick={load}>
            Refresh
          </Button>
        </>
      )}
    </Box>
  );
}

installDatabaseTestHook();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StartPage />
  </StrictMode>,
);
