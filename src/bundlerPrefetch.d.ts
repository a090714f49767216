/**
 * The bundler's prefetch of a module (Metro): the chunks it lives in are loaded as by `import()`,
 * but the module is not run. Defined only in the web export's code, not under jest.
 */
declare function __prefetchImport(specifier: string): void;
