// Marks for bench/hermes_profile.mjs: each mark calls the VM's own `escape`, and valgrind (run with
// --dump-before on it) writes the instructions counted since the mark before, so a run is cut into
// intervals at the marks; `__startCheckMarks` keeps their labels, in order. Marked: each module's
// factory (its start and end), each render of a function component (through the JSX runtime and
// createElement, as the bundle's code calls them), and, from host.js, each commit, the first
// screen and each native call. Evaluated after host.js and before the bundle, in a run that counts
// no modules and makes no fault (they wrap `__d` too).
(function profileMarks(global) {
  'use strict';

  const escapeMark = global.escape;
  const labels = [];
  const mark = (label) => {
    labels.push(label);
    escapeMark('');
  };
  global.__startCheckMark = mark;
  global.__startCheckMarks = () => labels;

  const wrapped = new WeakMap();
  const nameOf = (component) => component.displayName || component.name || 'anonymous';
  const markedComponent = (component) => {
    if (typeof component !== 'function' || (component.prototype && component.prototype.isReactComponent))
      return component;
    const known = wrapped.get(component);
    if (known) return known;
    const name = nameOf(component);
    const marked = function (props, second) {
      mark('render+' + name);
      try {
        return component(props, second);
      } finally {
        mark('render-' + name);
      }
    };
    wrapped.set(component, marked);
    wrapped.set(marked, marked);
    return marked;
  };
  // memo and forwardRef hold the function that renders: it is marked in place, once.
  const markedType = (type) => {
    if (typeof type === 'function') return markedComponent(type);
    if (type && typeof type === 'object' && !wrapped.has(type)) {
      wrapped.set(type, type);
      if (typeof type.type === 'function') type.type = markedComponent(type.type);
      else if (type.type && typeof type.type === 'object') markedType(type.type);
      if (typeof type.render === 'function') type.render = markedComponent(type.render);
    }
    return type;
  };
  const markingCreator = (create) => {
    const marking = function (type) {
      arguments[0] = markedType(type);
      return create.apply(this, arguments);
    };
    marking.marking = true;
    return marking;
  };
  // The JSX runtime's jsx and jsxs, and React's own createElement.
  const markCreators = (exports) => {
    ['jsx', 'jsxs', 'createElement'].forEach((key) => {
      const create = exports[key];
      const isReact = key !== 'createElement' || typeof exports.useState === 'function';
      if (typeof create === 'function' && !create.marking && isReact) exports[key] = markingCreator(create);
    });
  };

  let define;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine) {
      define = (factory, id, dependencies) =>
        metroDefine(
          typeof factory === 'function'
            ? function marked() {
                mark('module+' + id);
                try {
                  return factory.apply(this, arguments);
                } finally {
                  mark('module-' + id);
                  const module = arguments[4];
                  if (module && module.exports) markCreators(module.exports);
                }
              }
            : factory,
          id,
          dependencies,
        );
    },
  });
})(globalThis);
