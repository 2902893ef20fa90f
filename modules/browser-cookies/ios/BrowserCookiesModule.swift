import ExpoModulesCore
import WebKit

/// The cookies of the embedded browser: the default website data store, which react-native-webview
/// uses unless it is incognito. HttpOnly cookies are among them, which no script of the page can
/// read. The app chooses which of them a request carries (src/downloads/cookie_header.ts).
public class BrowserCookiesModule: Module {
  public func definition() -> ModuleDefinition {
    Name("BrowserCookies")

    // WebKit's cookie store is used from the main thread only.
    AsyncFunction("getAllAsync") { (promise: Promise) in
      WKWebsiteDataStore.default().httpCookieStore.getAllCookies { cookies in
        promise.resolve(cookies.map { cookie -> [String: Any] in
          var record: [String: Any] = [
            "name": cookie.name,
            "value": cookie.value,
            "domain": cookie.domain,
            "path": cookie.path,
            "secure": cookie.isSecure,
          ]
          // None for a session cookie, which lasts while the app runs.
          if let expires = cookie.expiresDate {
            record["expires"] = expires.timeIntervalSince1970 * 1000
          }
          return record
        })
      }
    }.runOnQueue(.main)
  }
}
