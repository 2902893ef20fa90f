// What the browser build draws after the launch screen's first frame, in one script of its own:
// Expo's export puts what two such scripts share in one the page loads at its start, so the brand,
// the screens' motion and the two screens come together.
export { LaunchBrand } from './splash/launch_brand';
export { EnteringLayer } from './navigation/entering_layer';
export { OnboardingScreen } from './onboarding/onboarding_screen';
export { WebViewScreen } from './portal/webview_screen';
