/*
 * Checks the builders of the two hosted files and the checker that reads them back. The
 * normalisers are tried alone first, then inside the objects built from them, and last the checker
 * runs on those built objects and on copies with one part taken out or replaced. Everything is
 * plain data in memory, with no file or network access.
 */
import {
  appleAppSiteAssociation,
  assetLinks,
  normalisedSha256,
  normalisedTeamId,
  siteFileProblems,
} from './site_files.mjs';

/**
 * Already in the normalised form, 32 upper-case pairs joined by colons, so it serves both as input
 * and as the expected result.
 */
const KEYTOOL = 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

describe('normalisedSha256', () => {
  it.each([
    ['keytool output', KEYTOOL],
    ['lower-case hex without colons', KEYTOOL.replaceAll(':', '').toLowerCase()],
    ['surrounding spaces', ` ${KEYTOOL}\n`],
  ])('takes %s', (_case, input) => {
    expect(normalisedSha256(input)).toBe(KEYTOOL);
  });

  // Each input breaks one condition of the pattern: 59 characters hold 20 bytes, so 40 digits
  // instead of 64; the added pair makes 66; the G keeps the length at 64 and fails on the
  // character alone.
  it.each([
    ['a SHA-1', KEYTOOL.slice(0, 59)],
    ['a byte too many', `${KEYTOOL}:00`],
    ['a letter past F', KEYTOOL.replace('FA', 'FG')],
  ])('refuses %s', (_case, input) => {
    expect(() => normalisedSha256(input)).toThrow(/not a SHA-256 fingerprint/);
  });
});

describe('normalisedTeamId', () => {
  it('takes ten letters and digits, in any case, and refuses anything else', () => {
    expect(normalisedTeamId('abcde12345')).toBe('ABCDE12345');
    expect(() => normalisedTeamId('ABCDE1234')).toThrow(/not an Apple team ID/);
    // The pattern is anchored at both ends, so ten valid characters followed by more text are
    // refused rather than cut short.
    expect(() => normalisedTeamId('ABCDE12345.com.evil')).toThrow(/not an Apple team ID/);
  });
});

describe('the hosted files', () => {
  it("let the app signed by each certificate handle all links and share the site's saved sign-ins", () => {
    // Both spellings give the same fingerprint, and the result holds it twice: entries are mapped
    // one to one, in order, without removing duplicates. The relations are spelled out here so
    // that a change to the exported list fails this test.
    expect(assetLinks({ packageName: 'com.corvanex.tervalo', fingerprints: [KEYTOOL.toLowerCase(), KEYTOOL] })).toEqual(
      [
        {
          relation: ['delegate_permission/common.handle_all_urls', 'delegate_permission/common.get_login_creds'],
          target: {
            namespace: 'android_app',
            package_name: 'com.corvanex.tervalo',
            sha256_cert_fingerprints: [KEYTOOL, KEYTOOL],
          },
        },
      ],
    );
  });

  it("associate every path and the site's saved sign-ins with the app of the team", () => {
    expect(appleAppSiteAssociation({ teamId: 'abcde12345', bundleId: 'com.corvanex.tervalo' })).toEqual({
      applinks: { details: [{ appIDs: ['ABCDE12345.com.corvanex.tervalo'], components: [{ '/': '*' }] }] },
      webcredentials: { apps: ['ABCDE12345.com.corvanex.tervalo'] },
    });
  });
});

describe('siteFileProblems', () => {
  const app = { packageName: 'com.corvanex.tervalo', bundleId: 'com.corvanex.tervalo' };
  // Shared by the cases below, which spread it into new objects instead of changing it.
  const files = {
    assetLinks: assetLinks({ packageName: app.packageName, fingerprints: [KEYTOOL] }),
    appleAppSiteAssociation: appleAppSiteAssociation({ teamId: 'ABCDE12345', bundleId: app.bundleId }),
  };

  it('finds none in the files the script writes', () => {
    expect(siteFileProblems(files, app)).toEqual([]);
  });

  // The expected order counts: relations in their list's order, then links, then sign-ins. The
  // other app's statement still carries both relations, but its package name rules it out, so both
  // are reported.
  it.each([
    [
      'links only',
      { ...files, assetLinks: [{ ...files.assetLinks[0], relation: ['delegate_permission/common.handle_all_urls'] }] },
      ['assetlinks.json grants com.corvanex.tervalo no delegate_permission/common.get_login_creds'],
    ],
    [
      "another app's statement",
      { ...files, assetLinks: [{ ...files.assetLinks[0], target: { namespace: 'android_app', package_name: 'x.y' } }] },
      [
        'assetlinks.json grants com.corvanex.tervalo no delegate_permission/common.handle_all_urls',
        'assetlinks.json grants com.corvanex.tervalo no delegate_permission/common.get_login_creds',
      ],
    ],
    [
      'no webcredentials',
      { ...files, appleAppSiteAssociation: { applinks: files.appleAppSiteAssociation.applinks } },
      ['apple-app-site-association shares no saved sign-ins with com.corvanex.tervalo'],
    ],
    [
      'no applinks',
      { ...files, appleAppSiteAssociation: { webcredentials: files.appleAppSiteAssociation.webcredentials } },
      ['apple-app-site-association opens no links in com.corvanex.tervalo'],
    ],
  ])('names what is missing: %s', (_case, given, problems) => {
    expect(siteFileProblems(given, app)).toEqual(problems);
  });
});
