// Phones: the back camera is there whenever the system lists one.
import { makeQrScanner } from './qrScanner.shared';

export type { QrScannerProps, ScannedCode } from './qrScanner.shared';

export const QrScanner = makeQrScanner(async () => true);
