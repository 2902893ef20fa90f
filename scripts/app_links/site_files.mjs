// @ts-check
// The two files the site hosts so that phones open its links in the app: Android's Digital Asset
// Links statement and Apple's app site association.

/**
 * A certificate's SHA-256 fingerprint in the form assetlinks.json wants (`AB:CD:…`, 32 bytes in
 * upper-case hex), from keytool's form or plain hex. Throws on anything else.
 * @param {string} fingerprint
 * @returns {string}
 */
export function normalisedSha256(fingerprint) {
  const hex = fingerprint.trim().replaceAll(':', '').toUpperCase();
  if (!/^[0-9A-F]{64}$/.test(hex)) {
    throw new Error(`"${fingerprint}" is not a SHA-256 fingerprint (32 bytes in hex, as keytool -list prints them).`);
  }
  return hex.match(/../g)?.join(':') ?? hex;
}

/**
 * An Apple team ID (ten letters and digits, Membership details in the developer account). Throws on anything else.
 * @param {string} team
 * @returns {string}
 */
export function normalisedTeamId(team) {
  const id = team.trim().toUpperCase();
  if (!/^[A-Z0-9]{10}$/.test(id)) throw new Error(`"${team}" is not an Apple team ID (ten letters and digits).`);
  return id;
}

/** What the site grants the app in assetlinks.json: its links, and its saved sign-ins. */
export const ASSET_LINK_RELATIONS = [
  'delegate_permission/common.handle_all_urls',
  'delegate_permission/common.get_login_creds',
];

/**
 * The statement of /.well-known/assetlinks.json: the site lets the app, signed by any of these
 * certificates, open all its links, and tells Android's credential managers (Google Password
 * Manager, passkeys) that the app and the site share their saved sign-ins.
 * @param {{ packageName: string, fingerprints: string[] }} app
 */
export function assetLinks({ packageName, fingerprints }) {
  return [
    {
      relation: ASSET_LINK_RELATIONS,
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints.map(normalisedSha256),
      },
    },
  ];
}

/**
 * The content of /.well-known/apple-app-site-association: every path of the site opens in the app,
 * and the site's saved passwords and passkeys are the app's too (webcredentials).
 * @param {{ teamId: string, bundleId: string }} app
 */
export function appleAppSiteAssociation({ teamId, bundleId }) {
  const appId = `${normalisedTeamId(teamId)}.${bundleId}`;
  return {
    applinks: { details: [{ appIDs: [appId], components: [{ '/': '*' }] }] },
    webcredentials: { apps: [appId] },
  };
}

/**
 * What the two files miss for the app of this package and bundle: the relations Android reads,
 * and the app IDs iOS reads for links and for saved sign-ins.
 * @param {{ assetLinks: any, appleAppSiteAssociation: any }} files
 * @param {{ packageName: string, bundleId: string }} app
 * @returns {string[]}
 */
export function siteFileProblems(files, { packageName, bundleId }) {
  /** @type {string[]} */
  const problems = [];
  const statements = Array.isArray(files.assetLinks) ? files.assetLinks : [];
  const ours = statements.filter(
    (/** @type {any} */ statement) =>
      statement?.target?.namespace === 'android_app' && statement.target.package_name === packageName,
  );
  for (const relation of ASSET_LINK_RELATIONS) {
    if (!ours.some((/** @type {any} */ statement) => statement.relation?.includes(relation))) {
      problems.push(`assetlinks.json grants ${packageName} no ${relation}`);
    }
  }
  const association = files.appleAppSiteAssociation ?? {};
  const forApp = (/** @type {unknown} */ ids) =>
    Array.isArray(ids) && ids.some((id) => typeof id === 'string' && id.endsWith(`.${bundleId}`));
  if (!(association.applinks?.details ?? []).some((/** @type {any} */ detail) => forApp(detail.appIDs))) {
    problems.push(`apple-app-site-association opens no links in ${bundleId}`);
  }
  if (!forApp(association.webcredentials?.apps)) {
    problems.push(`apple-app-site-association shares no saved sign-ins with ${bundleId}`);
  }
  return problems;
}
