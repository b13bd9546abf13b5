/*
 * Runs the shared contract cases against the in-memory driver, with a new pair of factories for
 * each case. Closing a driver exports its bytes into a map keyed by that driver; a reopen closes
 * the previous driver first, then starts a new one from those bytes.
 */
import { describe, it } from 'vitest';
import { createMemoryDriver } from './driver.node';
import { kContractCases, type ContractDrivers } from '../../testing/sqlDriverContract';
import type { SqlDriver } from './sqlTypes';

// Memory drivers whose close keeps the database's bytes, so that a reopen sees them.
function memoryDrivers(): ContractDrivers {
  const stored = new WeakMap<SqlDriver, Uint8Array | undefined>();
  const make = async (bytes?: Uint8Array): Promise<SqlDriver> => {
    const inner = await createMemoryDriver(bytes);
    const keep = async () => {
      // A failed export leaves the bytes kept earlier, so a repeated close cannot erase them.
      const saved = await inner.exportBytes().catch(() => undefined);
      if (saved) stored.set(driver, saved);
    };
    const driver: SqlDriver = {
      request: async (req) => {
        if (req.kind === 'close') await keep();
        return inner.request(req);
      },
      close: async () => {
        await keep();
        await inner.close?.();
      },
    };
    stored.set(driver, bytes);
    return driver;
  };
  return {
    fresh: () => make(),
    reopen: async (previous) => {
      await previous.close?.();
      return make(stored.get(previous));
    },
  };
}

describe('SQLite driver contract: in-memory driver', () => {
  for (const c of kContractCases) it(c.name, () => c.run(memoryDrivers()));
});
