import { useEffect, useRef, useState, type Ref } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { ImeiCodePicker, type CameraCode } from './imei_code_picker';

/** Phone boxes carry the IMEI as Code 128; labels and stickers use the others. Product codes (EAN, UPC) are not read. */
export const scannedCodeTypes: BarcodeType[] = ['code128', 'code39', 'itf14', 'qr', 'datamatrix'];

export interface ImeiCameraViewProps {
  cameraRef?: Ref<CameraView>;
  style: StyleProp<ViewStyle>;
  testID?: string;
  active: boolean;
  /** The code this view settled on; left out while nothing should be reported any more. */
  onBarcodeScanned?: (result: Pick<BarcodeScanningResult, 'data'>) => void;
}

/**
 * The camera picture that reports a phone's IMEI rather than whatever code it sees first: the
 * platform camera's reads go through `ImeiCodePicker`, one frame at a time.
 */
export function ImeiCameraView({ cameraRef, style, testID, active, onBarcodeScanned }: ImeiCameraViewProps) {
  const [picker] = useState(() => new ImeiCodePicker({ onePerFrame: Platform.OS === 'android' }));
  const pending = useRef<CameraCode[]>([]);
  const report = useRef(onBarcodeScanned);
  useEffect(() => {
    report.current = onBarcodeScanned;
  }, [onBarcodeScanned]);

  // The camera reports each code of a frame as its own event, all at once (the web reader) or one
  // per frame (phones): what arrives together is one frame.
  const onRead = (result: BarcodeScanningResult) => {
    pending.current.push({ type: result.type, data: result.data, bounds: result.bounds });
    if (pending.current.length > 1) return;
    queueMicrotask(() => {
      const frame = pending.current;
      pending.current = [];
      const code = picker.frame(frame, Date.now());
      if (code !== undefined) report.current?.({ data: code });
    });
  };

  return (
    <CameraView
      ref={cameraRef}
      testID={testID}
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: scannedCodeTypes }}
      onBarcodeScanned={onBarcodeScanned ? onRead : undefined}
    />
  );
}
