/*
 * Runs the manifest change twice over a clone of each case and expects the names queried before,
 * in their order, followed by one entry for each capture action.
 */
import { addCaptureQueries, CAPTURE_ACTIONS } from './camera_capture_queries';

type Manifest = Parameters<typeof addCaptureQueries>[0];

const queried = (manifest: Manifest) =>
  (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) => (intent.action ?? []).map((action) => action.$['android:name'])),
  );

describe('addCaptureQueries', () => {
  it.each([
    ['a manifest without <queries>', { manifest: { $: {} } }],
    [
      "the template's browser query",
      {
        manifest: {
          $: {},
          queries: [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] }] }],
        },
      },
    ],
  ])('queries both capture intents in %s, once however often it runs', (_case, manifest) => {
    const before = queried(manifest as Manifest);
    // The change edits the manifest it is given, so a clone keeps the table's own object as it
    // was.
    const twice = addCaptureQueries(addCaptureQueries(structuredClone(manifest) as Manifest));
    // The browser case gives three names, VIEW first, since the new intents join the existing
    // <queries> element.
    expect(queried(twice)).toEqual([...before, ...CAPTURE_ACTIONS]);
  });
});
