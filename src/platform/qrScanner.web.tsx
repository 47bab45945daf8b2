// Browsers: the camera shows only where the page may use one and one is listed.
import { makeQrScanner } from './qrScanner.shared';

export type { QrScannerProps, ScannedCode } from './qrScanner.shared';

async function hasVideoInput(): Promise<boolean> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.enumerateDevices) return false;
  const devices = await media.enumerateDevices();
  return devices.some((device) => device.kind === 'videoinput');
}

export const QrScanner = makeQrScanner(hasVideoInput);
