// @ts-check
// expo-notifications always adds the push entitlement (aps-environment) on iOS, which would make the
// App ID need the Push Notifications capability. The app schedules local notifications only, which
// need no entitlement, so the key comes out again.
const { withBaseMod } = require('expo/config-plugins');

/** The entitlement that only remote (push) notifications need. */
const PUSH_ENTITLEMENT = 'aps-environment';

/**
 * Removes the key once every other plugin's entitlements change has run: a plain
 * withEntitlementsPlist would run before those of the plugins listed ahead of it, expo-notifications'
 * among them, and see nothing to remove.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withoutPushEntitlement = (config) =>
  withBaseMod(config, {
    platform: 'ios',
    mod: 'entitlements',
    isProvider: false,
    async action({ modRequest: { nextMod, ...modRequest }, ...rest }) {
      if (!nextMod) throw new Error('without_push_entitlement: no entitlements mod to follow.');
      const results = await nextMod({ ...rest, modRequest });
      delete results.modResults[PUSH_ENTITLEMENT];
      return results;
    },
  });

module.exports = withoutPushEntitlement;
module.exports.PUSH_ENTITLEMENT = PUSH_ENTITLEMENT;
