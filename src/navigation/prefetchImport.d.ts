// The bundler's prefetch of a split module: its script is loaded, the module not run.
declare function __prefetchImport(path: string): void;
