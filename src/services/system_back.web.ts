/** Runs the handler for every system back gesture: a browser's back button is the browser's own. */
export function interceptSystemBack(_handler: () => void): () => void {
  return () => undefined;
}

/** Leaves the app: a page cannot close the tab it stands in. */
export async function leaveApp(): Promise<void> {}
