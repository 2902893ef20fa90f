/*
 * Checks that expo-notifications' push entitlement is gone whichever of the two plugins is listed
 * first. Each case folds its plugins over a bare config, then calls the resulting entitlements mod
 * directly, without generating a project.
 */
import type { ExpoConfig } from 'expo/config';
import { withNotificationsIOS } from 'expo-notifications/plugin/build/withNotificationsIOS';

import withoutPushEntitlement from './without_push_entitlement';

type EntitlementsMod = (request: { modResults: Record<string, unknown>; modRequest: object }) => Promise<{
  modResults: Record<string, unknown>;
}>;

const associatedDomains = { 'com.apple.developer.associated-domains': ['applinks:tervalo.com'] };

/** Runs the entitlements changes of the plugins as prebuild chains them, on what the template holds. */
async function entitlementsAfter(plugins: ((config: ExpoConfig) => ExpoConfig)[]) {
  const config = plugins.reduce((current, plugin) => plugin(current), {
    name: 'Tervalo',
    slug: 'tervalo',
  } as ExpoConfig);
  // Applying the plugins only registers this mod; the entitlements change when it is called below.
  const mod = (config as unknown as { mods: { ios: { entitlements: EntitlementsMod } } }).mods.ios.entitlements;
  // The spread passes a copy, so a mod that writes into modResults cannot alter the constant the
  // cases compare with.
  return (await mod({ modResults: { ...associatedDomains }, modRequest: {} })).modResults;
}

const withNotifications = (config: ExpoConfig) => withNotificationsIOS(config, {});

describe('withoutPushEntitlement', () => {
  it.each([
    ['after expo-notifications', [withNotifications, withoutPushEntitlement]],
    ['before expo-notifications', [withoutPushEntitlement, withNotifications]],
  ])("removes expo-notifications' push entitlement when listed %s, and keeps the others", async (_order, plugins) => {
    await expect(entitlementsAfter(plugins)).resolves.toEqual(associatedDomains);
  });

  // Guards the cases above: if expo-notifications stopped adding the entitlement, they would pass
  // with nothing to remove.
  it('leaves the push entitlement without it, as the template does', async () => {
    await expect(entitlementsAfter([withNotifications])).resolves.toEqual({
      ...associatedDomains,
      'aps-environment': 'development',
    });
  });
});
