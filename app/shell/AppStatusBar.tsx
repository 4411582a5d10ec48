// The status bar's icons over every scene (see theme/statusBar.ts).
import { StatusBar } from 'expo-status-bar';

import { statusBarLook } from '../theme/statusBar';

export function AppStatusBar() {
  return <StatusBar style={statusBarLook.style} />;
}
