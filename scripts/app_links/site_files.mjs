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

/**
 * The statement of /.well-known/assetlinks.json: the site lets the app, signed by any of these
 * certificates, open all its links.
 * @param {{ packageName: string, fingerprints: string[] }} app
 */
export function assetLinks({ packageName, fingerprints }) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints.map(normalisedSha256),
      },
    },
  ];
}

/**
 * The content of /.well-known/apple-app-site-association: every path of the site opens in the app.
 * @param {{ teamId: string, bundleId: string }} app
 */
export function appleAppSiteAssociation({ teamId, bundleId }) {
  return {
    applinks: {
      details: [{ appIDs: [`${normalisedTeamId(teamId)}.${bundleId}`], components: [{ '/': '*' }] }],
    },
  };
}
