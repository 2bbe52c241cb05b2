import { batchCases } from './suite/batches';
import { blockCases } from './suite/blocks';
import { documentCases } from './suite/documents';
import { statementCases } from './suite/statements';
import type { DriverCase } from './suite/support';

export type { DriverCase };

/**
 * The behaviour every SQLite driver must show, written once and run against each one:
 * by Vitest on the in-process driver and inside Chromium on the worker driver.
 */
export const driverCases: DriverCase[] = [...statementCases, ...blockCases, ...batchCases, ...documentCases];
