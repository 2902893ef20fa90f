/*
 * Runs the start check's host scripts in a fresh vm realm against small bundles and checks the
 * report that comes back. `start` sets the configuration global, evaluates the phone scripts, then
 * the bundle, then calls `__startCheck.run`; its promise resolves when the host calls `report`.
 * The default bundle notes the events it receives in `heard`, which `start` returns beside the
 * report. Times are in milliseconds of the run and are expected exactly, so a change to a bundle's
 * delays must be matched in the expectations.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

// A bundle of a few lines in the bundle's place: through the host's UI manager, it shows a launch
// screen at once, a portal two seconds later, and under it a scroll view whose events it writes
// down, together with the touches its button receives.
const BUNDLE = `
  var ui = nativeFabricUIManager;
  var heard = (globalThis.heard = []);
  var tag = 0;
  function node(viewName, props, children) {
    var made = ui.createNode((tag += 1), viewName, 1, props, { viewName: viewName });
    (children || []).forEach(function (child) { ui.appendChild(made, child); });
    return made;
  }
  function text(value) { return node('RCTText', {}, [node('RCTRawText', { text: value })]); }
  function commit(children) {
    var set = ui.createChildSet(1);
    children.forEach(function (child) { ui.appendChildToSet(set, child); });
    ui.completeRoot(1, set);
  }
  ui.registerEventHandler(function (instance, type, payload) { heard.push([instance.viewName, type, payload]); });
  globalThis.RN$AppRegistry = {
    getAppKeys: function () { return ['main']; },
    runApplication: function () {
      commit([text('Chargement')]);
      setTimeout(function () {
        var pages = node('AndroidHorizontalScrollContentView', {}, [node('RCTView', {}), node('RCTView', {})]);
        var pager = node('AndroidHorizontalScrollView', {}, [pages]);
        commit([text('Accueil'), node('RCTView', { accessibilityLabel: 'Page suivante' }), pager]);
        setTimeout(function () { ui.dispatchCommand(pager, 'scrollTo', [80, 0, false]); }, 500);
      }, 2000);
    },
  };
`;

type Report = {
  nativeWaitsInSeries?: number;
  /**
   * `at` is the time of the screen in the run, in ms. A text under a layer hidden from the screen
   * reader stays in `texts` but is left out of `reachableTexts`.
   */
  screens: { at: number; commits: number; texts: string[]; reachableTexts: string[] }[];
  failures: { where: string; message: string }[];
  counters: { commands: Record<string, number>; events: Record<string, number> };
};

// A native module of one method, `read(): Promise<string>`, as its codegen schema declares it.
const STORE = {
  members: {
    methods: [
      {
        name: 'read',
        typeAnnotation: {
          returnTypeAnnotation: { type: 'PromiseTypeAnnotation', elementType: { type: 'StringTypeAnnotation' } },
        },
      },
    ],
  },
  aliasMap: {},
  enumMap: {},
};

/** Runs the host and the bundle in a realm of their own, as the start check does in Node. */
function start(
  run: object,
  { bundle = BUNDLE, traceNative = false, platform = 'android' } = {},
): Promise<{ report: Report; heard: [string, string, any][] }> {
  // The promise settles through the `report` callback below; a script that throws while it is
  // evaluated rejects it, and a run that never reports leaves the test to time out.
  return new Promise((resolve) => {
    // A new realm for each call, so that `heard`, the app registry and the host's state cannot
    // leak from one test to the next.
    const context: any = vm.createContext({});
    context.__START_CHECK__ = {
      platform,
      registry: {
        turboModules: { Store: STORE },
        expoModules: {},
        components: [],
        featureFlags: { shouldTriggerResponderTransferOnScrollAndroid: false },
      },
      store: {},
      traceNative,
      // `heard` is read when the report arrives, because the bundle creates the list after this
      // object is built.
      report: (report: Report) => resolve({ report, heard: context.heard }),
      // `setImmediate` lets the pending promise callbacks run before the host goes on.
      yieldToEngine: (next: () => void) => setImmediate(next),
    };
    // The order matters: native_gestures.js takes `__START_CHECK_PHONE__` as it is evaluated, so
    // phone_answers.js must come before it.
    for (const name of ['phone_answers.js', 'native_gestures.js', 'host.js'])
      vm.runInContext(readFileSync(join(__dirname, name), 'utf8'), context, { filename: name });
    vm.runInContext(bundle, context);
    // The options travel as source text, so they must be plain JSON data. `run` is spread last: a
    // test's `until: 2300` replaces the default of 10,000 ms.
    vm.runInContext(`__startCheck.run(${JSON.stringify({ looks: [], until: 10_000, ...run })})`, context);
  });
}

describe('the stand-in host', () => {
  // The third row needs both conditions in one commit: 'Chargement' is in the first commit and the
  // pager in the second, so neither satisfies it and the run goes on to 10,000 ms. 'Page suivante'
  // is an accessibility label, which counts among the texts.
  it.each([
    ['the first commit that shows a text', { firstScreen: true }, 0, ['Chargement']],
    [
      'the first commit that shows every text named',
      { stopWhen: { texts: ['Accueil'] } },
      2000,
      ['Accueil', 'Page suivante'],
    ],
    [
      'the end of the run when no commit shows both the text and the component named',
      { stopWhen: { texts: ['Chargement'], component: 'AndroidHorizontalScrollView' } },
      10_000,
      ['Accueil', 'Page suivante'],
    ],
  ])('stops at %s', async (_, stop, at, texts) => {
    const { report } = await start(stop);

    expect(report.failures).toEqual([]);
    expect(report.screens.at(-1)).toMatchObject({ at, texts });
  });

  // A portal mounted at 1000 ms under a layer hidden from the screen reader, as View writes
  // `aria-hidden` on each phone, then shown at 2000 ms.
  it.each([
    ['Android', { importantForAccessibility: 'no-hide-descendants' }],
    ['iOS', { accessibilityElementsHidden: true }],
  ])('takes a text under a layer hidden from the screen reader (%s) as mounted, not shown', async (_, hiding) => {
    // The early `return` keeps the default commits from running, which leaves the two set here:
    // the text hidden at 1000 ms, then uncovered at 1500 ms.
    const bundle = BUNDLE.replace(
      'runApplication: function () {',
      `runApplication: function () {
        setTimeout(function () { commit([text('Chargement'), node('RCTView', ${JSON.stringify(hiding)}, [text('Accueil')])]); }, 1000);
        setTimeout(function () { commit([node('RCTView', {}, [text('Accueil')])]); }, 1500);
        return;`,
    );
    // The look at 1200 ms falls between the two commits, so it catches 'Accueil' while hidden. If
    // the hidden text met `stopWhen`, the run would end at 1000 ms.
    const { report } = await start({ looks: [1200], stopWhen: { texts: ['Accueil'] } }, { bundle });

    expect(report.failures).toEqual([]);
    expect(report.screens[0]).toMatchObject({
      at: 1200,
      texts: ['Chargement', 'Accueil'],
      reachableTexts: ['Chargement'],
    });
    expect(report.screens.at(-1)).toMatchObject({ at: 1500, texts: ['Accueil'], reachableTexts: ['Accueil'] });
  });

  it("plays a gesture on the view of the label named, through the UI manager's event handler", async () => {
    // The button exists from the commit at 2000 ms. The tap at 2100 ms lifts 80 ms later, at 2180,
    // and the run ends at 2300, before the pager's command at 2500 could add a scroll event to
    // `heard`.
    const { heard } = await start({
      until: 2300,
      gestures: [{ at: 2100, gesture: 'tap', target: { label: 'Page suivante' } }],
    });

    expect(heard.map(([viewName, type]) => [viewName, type])).toEqual([
      ['RCTView', 'topTouchStart'],
      ['RCTView', 'topTouchEnd'],
    ]);
  });

  it("hands a view command to the phone's view, which answers with its events, and counts both", async () => {
    const { report, heard } = await start({ until: 3000 });

    expect(heard).toEqual([
      [
        'AndroidHorizontalScrollView',
        'topScroll',
        // The command comes 500 ms after the portal's commit at 2000 ms; the event is stamped then.
        expect.objectContaining({ contentOffset: { x: 80, y: 0 }, timeStamp: 2500 }),
      ],
    ]);
    expect(report.counters).toMatchObject({ commands: { scrollTo: 1 }, events: { topScroll: 1 } });
  });

  it.each([
    ['iOS asks JS whether its first load may start', 'ios', [['RNCWebView', 'topShouldStartLoadWithRequest']]],
    ['Android starts its first load unasked', 'android', []],
  ])('mounts a browser view with a page to load: %s', async (_, platform, asked) => {
    const bundle = `
      var ui = nativeFabricUIManager;
      var heard = (globalThis.heard = []);
      ui.registerEventHandler(function (instance, type, payload) { heard.push([instance.viewName, type, payload]); });
      globalThis.RN$AppRegistry = {
        getAppKeys: function () { return ['main']; },
        runApplication: function () {
          var set = ui.createChildSet(1);
          var source = { uri: 'https://example.org/' };
          ui.appendChildToSet(set, ui.createNode(1, 'RNCWebView', 1, { newSource: source }, { viewName: 'RNCWebView' }));
          ui.completeRoot(1, set);
        },
      };`;
    const { heard } = await start({ until: 100 }, { bundle, platform });

    expect(heard.map(([viewName, type]) => [viewName, type])).toEqual(asked);
    // Android's list is empty, so there is no payload to look at.
    if (asked.length)
      expect(heard[0][2]).toMatchObject({
        url: 'https://example.org/',
        loading: true,
        isTopFrame: true,
        lockIdentifier: 1,
      });
  });

  it('reports a gesture whose view is not on the screen', async () => {
    // The launch screen is up at 50 ms but has no view of this label; the run must still end with
    // a report that holds the failure.
    const { report } = await start({ until: 100, gestures: [{ at: 50, gesture: 'tap', target: { label: 'Absent' } }] });

    expect(report.failures).toEqual([expect.objectContaining({ where: 'a gesture' })]);
  });

  it.each([
    ['two answers waited for one after the other', 'store.read().then(function () { return store.read(); })', 2],
    ['two calls made together', 'Promise.all([store.read(), store.read()])', 1],
    ['a call nothing waits for', 'store.read(), Promise.resolve()', 0],
  ])('counts the native waits in series to the screen it stops at: %s', async (_, calls, waits) => {
    // `calls` is spliced in between parentheses, so the comma in the third row is an operator: its
    // value is the resolved promise, and the commit does not wait for `read`. In the first row the
    // second `read` starts after the first one answers, hence 2; `Promise.all` waits for both
    // together, hence 1.
    const bundle = `
      var ui = nativeFabricUIManager;
      var store = nativeModuleProxy.Store;
      globalThis.RN$AppRegistry = {
        getAppKeys: function () { return ['main']; },
        runApplication: function () {
          (${calls}).then(function () {
            var set = ui.createChildSet(1);
            ui.appendChildToSet(set, ui.createNode(1, 'RCTRawText', 1, { text: 'Accueil' }, {}));
            ui.completeRoot(1, set);
          });
        },
      };`;
    const { report } = await start({ firstScreen: true }, { bundle, traceNative: true });

    expect(report.failures).toEqual([]);
    expect(report.nativeWaitsInSeries).toBe(waits);
  });
});
