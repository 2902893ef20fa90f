// Counts the bundle's modules that run (their factories called), as Metro's require runs each
// once, on its first import; the host reports the count with the screen it ends on. Evaluated
// after host.js and before the bundle, and only in a run that makes no fault (both wrap `__d`).
(function countModules(global) {
  'use strict';

  let run = 0;
  let define;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine) {
      define = (factory, id, dependencies) =>
        metroDefine(
          typeof factory === 'function'
            ? function counted() {
                run += 1;
                return factory.apply(this, arguments);
              }
            : factory,
          id,
          dependencies,
        );
    },
  });
  global.__startCheckModules = { run: () => run };
})(globalThis);
