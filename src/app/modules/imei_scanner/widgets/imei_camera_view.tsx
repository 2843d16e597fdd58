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
  /** The code this view settled on; left out while nothing should be reported (the view then stops reading). */
  onBarcodeScanned?: (result: Pick<BarcodeScanningResult, 'data'>) => void;
  /** Two IMEIs of one box that nothing tells apart, the upper first: the seller chooses. */
  onTwoImeis?: (imeis: [string, string]) => void;
  /** Light the scene with the camera's torch (phones). */
  enableTorch?: boolean;
}

/**
 * The camera picture that reports a phone's IMEI rather than whatever code it sees first: the
 * platform camera's reads go through `ImeiCodePicker`, one frame at a time.
 */
export function ImeiCameraView({ cameraRef, style, testID, active, onBarcodeScanned, onTwoImeis, enableTorch }: ImeiCameraViewProps) {
  const [picker] = useState(() => new ImeiCodePicker({ onePerFrame: Platform.OS === 'android' }));
  const pending = useRef<CameraCode[]>([]);
  const report = useRef({ onBarcodeScanned, onTwoImeis });
  const reading = onBarcodeScanned !== undefined;
  useEffect(() => {
    report.current = { onBarcodeScanned, onTwoImeis };
  }, [onBarcodeScanned, onTwoImeis]);
  // Reading again (after the seller asked to scan again): what was read before no longer counts.
  useEffect(() => {
    if (reading) picker.reset();
  }, [reading, picker]);

  // The camera reports each code of a frame as its own event, all at once (the web reader) or one
  // per frame (phones): what arrives together is one frame.
  const onRead = (result: BarcodeScanningResult) => {
    pending.current.push({ type: result.type, data: result.data, bounds: result.bounds });
    if (pending.current.length > 1) return;
    queueMicrotask(() => {
      const frame = pending.current;
      pending.current = [];
      const picked = picker.frame(frame, Date.now());
      if (picked === undefined) return;
      if (typeof picked === 'string') report.current.onBarcodeScanned?.({ data: picked });
      else report.current.onTwoImeis?.(picked.imeis);
    });
  };

  return (
    <CameraView
      ref={cameraRef}
      testID={testID}
      style={style}
      facing="back"
      active={active}
      enableTorch={enableTorch}
      barcodeScannerSettings={{ barcodeTypes: scannedCodeTypes }}
      onBarcodeScanned={onBarcodeScanned ? onRead : undefined}
    />
  );
}
