/*
 * Parses short Kotlin and Swift module definitions held as strings and checks the name, members,
 * views and props read from them. The parser works by regular expressions, so the samples collect
 * the spellings it must tell apart.
 */
import { expoModuleDefinition } from './expo_module_definition.mjs';

// Shortened from the Kotlin and Swift module definitions that Expo's packages ship.
const KOTLIN = `
class FontLoaderModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ExpoFontLoader")
    Function("getLoadedFonts") { return@Function getLoadedFonts() }
    AsyncFunction("loadAsync") { fontFamilyName: String, localUri: String -> }
  }
}`;

/**
 * `Name(` counts only at the start of a line after spaces. In the map, `applicationName` is a key
 * because a colon follows it; `CFBundleDisplayName` is followed by a bracket and is left out.
 */
const SWIFT = `
public let onURLReceivedNotification = Notification.Name(onURLReceived)
public class ExpoLinkingModule: Module {
  public func definition() -> ModuleDefinition {
    Name("ExpoLinking")
    Events(onURLReceived)
    Function("getLinkingURL") { return ExpoLinkingRegistry.shared.initialURL?.absoluteString }
    Constants([
      "applicationName": Bundle.main.infoDictionary?["CFBundleDisplayName"],
    ])
  }
}`;

// Typed members, and constants both one by one and as a map.
const TYPED = `
class KeepAwakeModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ExpoKeepAwake")
    AsyncFunction<Boolean>("isActivated") { activated }
    Function<Bundle?>("getLastNotificationResponse") { null }
    Constant("documentDirectory") { dir }
    Property("exists") { file.exists() }
    Constants(
      "bundleDirectory" to null,
      "appleSharedContainers" to emptyMap()
    )
  }
}`;

/**
 * The constant's value is not in this source, so it has to be found in the package sources passed
 * as the second argument.
 */
const NAMED_BY_A_CONSTANT = `
class WebBrowserModule : Module() {
  override fun definition() = ModuleDefinition {
    Name(MODULE_NAME)
    AsyncFunction("openBrowserAsync") { url: String -> }
  }
}`;

describe('an Expo module definition', () => {
  it.each([
    ['Kotlin', KOTLIN, '', 'ExpoFontLoader', ['function:getLoadedFonts', 'async:loadAsync']],
    // The Notification.Name(...) above the module must not name it.
    ['Swift', SWIFT, '', 'ExpoLinking', ['function:getLinkingURL', 'constant:applicationName']],
    [
      'typed members and constants',
      TYPED,
      '',
      'ExpoKeepAwake',
      [
        'async:isActivated',
        'function:getLastNotificationResponse',
        'constant:documentDirectory',
        'property:exists',
        'constant:bundleDirectory',
        'constant:appleSharedContainers',
      ],
    ],
    [
      'a name from a constant of the package',
      NAMED_BY_A_CONSTANT,
      'private const val MODULE_NAME = "ExpoWebBrowser"',
      'ExpoWebBrowser',
      ['async:openBrowserAsync'],
    ],
  ])('%s: its name and members', (_, source, packageSources, name, members) => {
    const definition = expoModuleDefinition(source, packageSources);

    expect(definition.name).toBe(name);
    // Members are gathered kind by kind, async functions first, and not in source order, so both
    // sides are sorted. The spread keeps `sort` from reordering the table's own array.
    expect(definition.members.map((member) => `${member.kind}:${member.name}`).sort()).toEqual([...members].sort());
  });

  it("reads a view's props", () => {
    // No `Name` is given, so the name is undefined here; `toMatchObject` looks only at the listed
    // fields.
    const source = `View(LinearGradientView::class) {\n  Prop("colors") { view: LinearGradientView, colors: IntArray -> }\n  Prop("startPoint") { }\n}`;

    expect(expoModuleDefinition(source, '')).toMatchObject({
      views: ['LinearGradientView'],
      props: ['colors', 'startPoint'],
    });
  });
});
