# The app's own module, linked on iOS by Expo's autolinking from modules/.
Pod::Specification.new do |s|
  s.name           = 'BrowserCookies'
  s.version        = '1.0.0'
  s.summary        = "The embedded browser's cookies, for the downloads the app makes itself"
  s.description    = s.summary
  s.author         = 'Tervalo'
  s.homepage       = 'https://tervalo.com'
  s.license        = { :type => 'UNLICENSED' }
  s.platforms      = { :ios => '15.1' }
  s.source         = { :git => '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.source_files = '**/*.swift'
end
