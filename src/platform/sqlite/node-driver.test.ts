import { describe, it } from 'vitest';
import { driverCases } from './driver-suite';
import { createNodeSqliteDriver } from './node-driver';

describe('in-process SQLite driver', () => {
  it.each(driverCases)('$name', ({ run }) => run(createNodeSqliteDriver()));
});
