// The page's Content-Security-Policy forbids evaluating code; zod would otherwise probe for it
// (a refused probe, reported as a violation) and compile its checks. Imported first by the entry.
import { config } from 'zod/mini';

config({ jitless: true });
