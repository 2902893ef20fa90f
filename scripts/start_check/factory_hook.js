// Lets the run's own scripts wrap each module factory of the bundle: Metro's prelude sets `__d`,
// which the bundle then calls once for each module it defines. Evaluated after host.js and before
// the scripts that wrap (module_count.js, profile_marks.js), in a run that makes no fault
// (faults.js wraps `__d` its own way).
(function factoryHook(global) {
  'use strict';

  const wraps = [];
  let define;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine) {
      define = (factory, id, dependencies) =>
        metroDefine(
          typeof factory === 'function' ? wraps.reduce((wrapped, wrap) => wrap(wrapped, id), factory) : factory,
          id,
          dependencies,
        );
    },
  });
  /** `wrap(factory, id)` returns the factory to define in its place. */
  global.__startCheckWrapFactories = (wrap) => void wraps.push(wrap);
})(globalThis);
