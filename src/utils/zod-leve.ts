// The part of zod/mini that the stored settings' schemas and their check use. Loaded on demand
// through this module, the bundle brings only these: a dynamic import of 'zod/mini' itself would
// bring all of zod (its locales and JSON Schema tools too) to every first visit.
export {
  boolean,
  catch,
  int,
  looseObject,
  minLength,
  number,
  object,
  optional,
  pipe,
  prettifyError,
  safeParse,
  string,
  transform,
  unknown,
} from 'zod/mini';
