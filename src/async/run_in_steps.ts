/**
 * Runs the steps in order, each in a task of its own, so that the browser can paint and answer
 * input between them. A step that throws ends the run there, as a module that throws while it
 * loads ends a start.
 */
export function runInSteps(steps: readonly (() => unknown)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  setTimeout(() => {
    step();
    runInSteps(rest);
  }, 0);
}
