// The back camera with its QR reader, behind one view, so screens and tests
// never touch the camera library. The view asks the camera permission itself.
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type ScannedCode = {
  data: string;
  /** The code's box in the preview's points, when the reader reports it. */
  bounds?: { x: number; y: number; width: number; height: number };
};

export type QrScannerProps = {
  /** The camera runs only while set. */
  active: boolean;
  onCodes: (codes: ScannedCode[]) => void;
  /** Told once whether the picture can show (permission and a camera). */
  onAvailability?: (available: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

const toCode = (result: BarcodeScanningResult): ScannedCode => {
  const bounds = result.bounds;
  return bounds?.size
    ? { data: result.data, bounds: { x: bounds.origin.x, y: bounds.origin.y, width: bounds.size.width, height: bounds.size.height } }
    : { data: result.data };
};

export function makeQrScanner(hasCamera: () => Promise<boolean>) {
  return function QrScanner({ active, onCodes, onAvailability, style }: QrScannerProps) {
    const [permission, requestPermission] = useCameraPermissions();
    const [camera, setCamera] = useState<boolean | null>(null);

    useEffect(() => {
      let live = true;
      void hasCamera()
        .catch(() => false)
        .then((found) => {
          if (live) setCamera(found);
        });
      return () => {
        live = false;
      };
    }, []);

    useEffect(() => {
      if (camera && permission && !permission.granted && permission.canAskAgain) void requestPermission().catch(() => undefined);
    }, [camera, permission, requestPermission]);

    const available = !!camera && !!permission?.granted;
    const settled = camera === false || (permission !== null && (permission.granted || !permission.canAskAgain));
    useEffect(() => {
      if (settled) onAvailability?.(available);
    }, [settled, available, onAvailability]);

    if (!available) return <View style={style} />;
    return (
      <CameraView
        style={style}
        facing="back"
        active={active}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={active ? (result) => onCodes([toCode(result)]) : undefined}
      />
    );
  };
}
