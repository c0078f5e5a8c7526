/**
 * A schema built on its first call and kept. A contracts module runs whenever the app reads one of
 * its readers; the schemas only the stand-in and the tests check are declared this way, so that run
 * builds none of them.
 */
export function lazySchema<T>(build: () => T): () => T {
  let schema: T | undefined;
  return () => (schema ??= build());
}
