// Sizes scale from a 375-point-wide reference screen. S, the shorter side
// of the window, is read once: the app runs in portrait.
import { Dimensions, Platform } from 'react-native';

const REFERENCE_WIDTH = 375;

export function makeScaleHelpers(shorterSide: number, os: string = Platform.OS) {
  const scale = (x: number) => (shorterSide / REFERENCE_WIDTH) * x;
  const maxScale = (x: number, cap: number) => Math.min(scale(x), cap);
  const panelWidth = (x: number) => {
    const width = ((shorterSide - x) * 2 - 120) / 7;
    return width < 60 ? ((shorterSide - x) * 2 - 80) / 5 : width;
  };
  return { scale, maxScale, panelWidth, headerLeft: os === 'ios' ? 15 : 5 };
}

const window = Dimensions.get('window');

export const ScaleHelpers = makeScaleHelpers(Math.min(window.width, window.height) || REFERENCE_WIDTH);
export const { scale, maxScale, panelWidth, headerLeft } = ScaleHelpers;
