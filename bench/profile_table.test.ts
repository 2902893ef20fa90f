/*
 * Checks two halves of a start-up profile. The first block feeds a hand-made list of marks and
 * interval counts to `attribute` and compares its span and rows with sums worked out by hand. The
 * second runs the real mark scripts in a fresh VM context, then a tiny bundle, and compares the
 * labels they record. Both rest on marks nesting: a `+` label opens a piece of work and the
 * matching `-` closes it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

import { attribute } from './profile_table.mjs';

describe('a profile from its marks', () => {
  // A start cut at its marks: interval k ran between marks k - 1 and k.
  const marks = [
    'module+0',
    'module-0',
    'firstScreen',
    'render+Portal',
    'module+7',
    'module-7',
    'render+View',
    'render-View',
    'render-Portal',
    'commit+',
    'native+Animated.createAnimatedNode',
    'native-Animated.createAnimatedNode',
    'commit-',
    'end',
  ];
  // One count per mark, the first being what ran before any mark: 900 lies between `module+0` and
  // `module-0`, and 300 is the body of module 7.
  const intervals = [5, 900, 50, 10, 20, 300, 4, 60, 8, 1, 2, 30, 3, 40];
  const { span, rows } = attribute(marks, intervals, new Map([[7, 'src/portal/tabs.ts']]));

  it('counts from the first screen on, and nothing before it', () => {
    // The sum is 478; the 5, 900 and 50 before `firstScreen` are left out.
    expect(span).toBe(10 + 20 + 300 + 4 + 60 + 8 + 1 + 2 + 30 + 3 + 40);
  });

  // `self` plus the `within` of directly opened work gives `within`: for `<Portal>`, 32 + 300 + 60
  // = 392. Time with nothing open goes to the last row, which has no `within` or `times`.
  it.each([
    // What ran inside a component and outside what it opened in turn.
    ['<Portal>', { self: 20 + 4 + 8, within: 20 + 300 + 4 + 60 + 8, times: 1 }],
    ['module src/portal/tabs.ts', { self: 300, within: 300, times: 1 }],
    ['<View>', { self: 60, within: 60, times: 1 }],
    ['host commit', { self: 2 + 3, within: 2 + 30 + 3, times: 1 }],
    ['native Animated.createAnimatedNode', { self: 30, within: 30, times: 1 }],
    ['React and React Native, between renders', { self: 10 + 1 + 40, within: 0, times: 0 }],
  ])('gives %s its own instructions and those of what it opened', (name, row) => {
    expect(rows.get(name)).toEqual(row);
  });
});

describe('the marks of a profiled start', () => {
  /** Runs the marks script, then a bundle of two modules through its `__d`; returns the labels. */
  function marksOf(bundle: string): string[] {
    const context = vm.createContext({ escape: jest.fn() });
    // Both scripts must run before the bundle, whose prelude assigns `__d` and loads its modules
    // at once.
    for (const script of ['factory_hook.js', 'profile_marks.js'])
      vm.runInContext(readFileSync(join(__dirname, '..', 'scripts', 'start_check', script), 'utf8'), context);
    vm.runInContext(bundle, context);
    return (context as { __startCheckMarks(): string[] }).__startCheckMarks();
  }

  // Metro's prelude keeps the factories and runs each on its first import, with its module object.
  const prelude = `
    var factories = {};
    globalThis.__d = function (factory, id) { factories[id] = factory; };
    function load(id) { var module = { exports: {} }; factories[id](globalThis, load, null, null, module, module.exports); return module.exports; }
  `;

  it('marks each module factory, and each render of a component made through the JSX runtime', () => {
    const labels = marksOf(`${prelude}
      __d(function (g, r, d, a, module) { module.exports = { jsx: function (type, props) { return type(props); } }; }, 1);
      __d(function (g, r) { var jsx = r(1).jsx; function Portal() { return 'portal'; } globalThis.shown = jsx(Portal, {}); }, 2);
      load(2);`);

    // Module 1 nests in module 2, which imports it, and the render falls before `module-2` because
    // the factory itself calls `jsx`.
    expect(labels).toEqual(['module+2', 'module+1', 'module-1', 'render+Portal', 'render-Portal', 'module-2']);
  });

  it('names an effect after the component that asked for it', () => {
    const labels = marksOf(`${prelude}
      __d(function (g, r, d, a, module) {
        var effects = [];
        module.exports = {
          useState: function () {}, useEffect: function (create) { effects.push(create); },
          jsx: function (type, props) { return type(props); }, runEffects: function () { effects.forEach(function (e) { e(); }); },
        };
      }, 1);
      __d(function (g, r) { var React = r(1); function Banner() { React.useEffect(function () {}); } React.jsx(Banner, {}); React.runEffects(); }, 2);
      load(2);`);

    // The first three labels are the module marks. The effect runs after `render-Banner`, so its
    // name must be kept from the `useEffect` call.
    expect(labels.slice(3)).toEqual(['render+Banner', 'render-Banner', 'effect+Banner', 'effect-Banner', 'module-2']);
  });

  it('marks a memo component by the function inside it, once however often it is drawn', () => {
    const labels = marksOf(`${prelude}
      __d(function (g, r, d, a, module) { module.exports = { jsxs: function (type, props) { return type.type(props); } }; }, 1);
      __d(function (g, r) { var jsxs = r(1).jsxs; var Tab = { type: function Tab() { return 'tab'; } }; jsxs(Tab, {}); jsxs(Tab, {}); }, 2);
      load(2);`);

    // Wrapping the shared `Tab` object again on the second draw would nest a second pair of marks
    // here.
    expect(labels.filter((label) => label.startsWith('render'))).toEqual([
      'render+Tab',
      'render-Tab',
      'render+Tab',
      'render-Tab',
    ]);
  });
});
