// The page's Content-Security-Policy forbids evaluating code; zod would otherwise probe for it
// (a refused probe, reported as a violation) and compile its checks. Imported first by the entry,
// from zod's core alone: the rest of zod loads after the first screen (utils/formato).
import { config } from 'zod/v4/core';

config({ jitless: true });
