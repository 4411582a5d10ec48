// What stands behind the status bar on every scene, and the icons that read on it: every scene
// keeps its blue ground up there, bars and bar-less scenes alike, so light icons read everywhere
// (the white question bar and the pale reference and summary scenes start below it).
import { Colors } from './Colors';

export const statusBarLook = {
  ground: Colors.blueLight,
  style: 'light',
} as const;
