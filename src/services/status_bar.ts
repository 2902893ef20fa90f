import { setStatusBarStyle } from 'expo-status-bar';

export function showDarkStatusBarIcons(): void {
  // Edge-to-edge is always on, so the bar is already transparent: only the icons are ours to set.
  setStatusBarStyle('dark');
}
