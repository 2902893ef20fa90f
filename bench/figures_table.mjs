// @ts-check
// The figures as rows of the table: median, min and max, the rounds' ratio, the goal.

/** @param {number[]} values */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/**
 * @typedef {{ what: string, unit: string, goal: string, app: number[], baseline: number[] | null, baselineName: string }} Figure
 */

/** @param {number} n @param {string} unit */
export function format(n, unit) {
  if (unit === 'B') return `${Math.round(n).toLocaleString('en-US')} B`;
  if (unit === 'instructions') return `${Math.round(n).toLocaleString('en-US')} instructions`;
  if (unit === 'ms') return `${n < 1 ? n.toFixed(3) : n.toFixed(1)} ms`;
  return `${Number.isInteger(n) ? n : n.toFixed(2)}${unit ? ` ${unit}` : ''}`;
}

/** @param {Figure} figure */
export function summarise(figure) {
  const app = spread(figure.app);
  const baseline = figure.baseline ? spread(figure.baseline) : null;
  const ratios = figure.baseline ? figure.app.map((v, i) => v / /** @type {number[]} */ (figure.baseline)[i]) : null;
  return {
    what: figure.what,
    unit: figure.unit,
    goal: figure.goal,
    app,
    baselineName: figure.baselineName,
    baseline,
    ratio: baseline && ratios ? { ...spread(ratios), ofMedians: app.median / baseline.median } : null,
  };
}

/** @param {ReturnType<typeof summarise>[]} rows */
export function table(rows) {
  const cell = (/** @type {{ median: number, min: number, max: number }} */ s, /** @type {string} */ unit) =>
    s.min === s.max
      ? format(s.median, unit)
      : `${format(s.median, unit)} (${format(s.min, unit)}–${format(s.max, unit)})`;
  const lines = [
    '| What | App, median (min–max) | Baseline | Ratio, median (min–max) of the rounds | Goal |',
    '|---|---|---|---|---|',
    ...rows.map((r) => {
      const base = r.baseline ? `${cell(r.baseline, r.unit)} ${r.baselineName}` : r.baselineName;
      // The median of the rounds' own ratios, each app figure over the baseline measured beside it,
      // with their range: steadier than a ratio of medians taken from different rounds.
      const ratio = !r.ratio
        ? '—'
        : r.ratio.min === r.ratio.max
          ? `**${r.ratio.median.toFixed(2)}×**`
          : `**${r.ratio.median.toFixed(2)}×** (${r.ratio.min.toFixed(2)}–${r.ratio.max.toFixed(2)})`;
      return `| ${r.what} | ${cell(r.app, r.unit)} | ${base} | ${ratio} | ${r.goal} |`;
    }),
  ];
  return lines.join('\n');
}

/**
 * The rows of the launch flow and the page change in Hermes (hermes_flow.mjs); none without a VM.
 * A span of the flow is also quoted against the blank app's JS to its first screen in the same
 * run: absolute counts move with the VM's build, that ratio much less.
 * @param {Awaited<ReturnType<typeof import('./hermes_flow.mjs').flowInstructions>> | null} flow
 * @param {number[]} blankFirstScreen the blank app's count to its first screen, each round
 * @returns {Figure[]}
 */
export function hermesFlowFigures(flow, blankFirstScreen) {
  if (!flow) return [];
  const { figures, frames, intl, modulesRun, nativeWaits } = flow;
  /** @param {{ commits: number, collections: number }[]} rounds */
  const made = (rounds) => {
    const [round] = rounds;
    const collections = round.collections ? `, ${round.collections} garbage collections` : '';
    return `${round.commits} commit${round.commits === 1 ? '' : 's'}${collections}`;
  };
  /** A span's whole count over its units, with what it made. @param {string} name @param {string} unit */
  const perFrame = (name, unit) => {
    const [round] = figures[name];
    return `(${format(round.total, 'instructions')} over ${round.units} ${unit}; ${made(figures[name])})`;
  };
  /** A row of instructions counted, with no baseline: its goal is a count. */
  const counted = (
    /** @type {string} */ what,
    /** @type {string} */ goal,
    /** @type {number[]} */ app,
    /** @type {string} */ baselineName,
  ) => ({ what, unit: 'instructions', goal, app, baseline: null, baselineName });
  /** A span's whole count, with the modules it ran. @param {string} what @param {string} goal @param {string} name */
  const span = (what, goal, name) => ({
    ...counted(
      what,
      goal,
      figures[name].map((round) => round.total),
      `(the blank app's first screen; ${modulesRun[name]} modules run, ${made(figures[name])} on the way; ` +
        `the Intl stand-in's own ${format(intl[name] ?? 0, 'instructions')} taken off)`,
    ),
    baseline: blankFirstScreen.length === figures[name].length ? blankFirstScreen : null,
  });
  /** A move's worst frame, with the frames over the budget and the mean. @param {string} what @param {string} name @param {string} unit */
  const worstFrame = (what, name, unit) => ({
    ...counted(what, '≤ 0.5 M', [frames[name].worst], ''),
    baselineName:
      `(${frames[name].over} of ${frames[name].frames} frames over 0.5 M, the worst at ${frames[name].worstAt} ms; ` +
      `mean ${format(figures[name][0].perUnit, 'instructions')} per ${unit} over ${figures[name][0].units}; ` +
      `then the page's report, once the pages rest: ${format(frames[name].after.worst, 'instructions')} in its frame, ` +
      `${frames[name].after.commits} commit${frames[name].after.commits === 1 ? '' : 's'})`,
  });
  return [
    span(
      'JS instructions to the launch screen with its brand, Android, in Hermes: first screen → the frame after it',
      '—',
      'brand',
    ),
    span(
      'JS instructions of the launch flow, Android, in Hermes: first screen → portal (a returning user, the 2 s hold)',
      // The goals as counts, and as ratios to the blank's first screen on the VM they were set on.
      '≤ 15 M (0.84×)',
      'portal',
    ),
    span(
      'JS instructions of that launch flow after the hold, Android, in Hermes: launch image released → portal',
      '≤ 8 M (0.45×)',
      'afterHold',
    ),
    {
      what: 'Native waits in series, Android, in Hermes: start → portal (a returning user)',
      unit: '',
      goal: '—',
      app: [nativeWaits.portal[1]],
      baseline: null,
      baselineName: `(to the first screen: ${nativeWaits.portal[0]}; to the introduction on a first launch: ${nativeWaits.introduction[1]})`,
    },
    span('JS instructions of the first launch, Android, in Hermes: first screen → introduction', '—', 'introduction'),
    worstFrame(
      'JS instructions of the worst frame, introduction page change by the next button (500 ms move), Android, in Hermes',
      'nextMove',
      'frame',
    ),
    worstFrame(
      'JS instructions of the worst frame, introduction page change by a tap on the third dot (500 ms move over two pages), Android, in Hermes',
      'dotMove',
      'frame',
    ),
    worstFrame(
      'JS instructions of the worst frame, introduction page change by a drag (native-driven dots), Android, in Hermes',
      'drag',
      'scroll event',
    ),
    counted(
      'JS instructions per frame of the portal\u2019s spinner, a whole 1,200 ms cycle, Android, in Hermes',
      // None of its own: what is left is the host's timer. A fade run by JavaScript costs thousands.
      '≤ 100',
      figures.spinner.map((round) => round.perUnit),
      perFrame('spinner', 'frames'),
    ),
    counted(
      'JS instructions of the tap on the next button (touch start and end, before the move), Android, in Hermes',
      '—',
      figures.tap.map((round) => round.total),
      `(${made(figures.tap)})`,
    ),
  ];
}
