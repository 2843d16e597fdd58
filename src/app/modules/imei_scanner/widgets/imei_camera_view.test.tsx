/*
 * Draws phone-box labels, decodes them with a real barcode reader and feeds the results to
 * `ImeiCameraView`, to check what it reports or asks. Only the camera is mocked: the mock keeps
 * the view's latest props, which supply both the code types to decode and the callback to call.
 * `showFrames` ties these together, handing over all codes of one picture in one go so that the
 * view treats them as one frame.
 */
import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { act, render } from '@testing-library/react-native';
import type { BarcodeScanningResult } from 'expo-camera';
import { prepareZXingModule, readBarcodes, type ReadInputBarcodeFormat } from 'zxing-wasm/reader';
import { boxLabel, phoneBox, type LabelCode, type Picture } from '../../../../../e2e/box_label';
import { ImeiCameraView } from './imei_camera_view';

type CameraProps = { onBarcodeScanned?: (result: BarcodeScanningResult) => void; barcodeScannerSettings?: { barcodeTypes: string[] } };
const mockCamera = { props: undefined as CameraProps | undefined };

// Jest lifts this call above the imports, so the factory may only use outer names that begin with
// `mock` and has to require `View` itself.
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  return {
    CameraView: (props: CameraProps) => {
      // Replaced at each render, so the tests call the callback the view passed last.
      mockCamera.props = props;
      return <View />;
    },
  };
});

const IMEI1 = '356938035643809';
const IMEI2 = '356938035643817';
const SERIAL = 'R58N91ABCDE';

// The camera's code reader, as the web build runs it: ZXing's WebAssembly reader, here from disk.
// It decodes UTF-16 text, which Expo's TextDecoder for Jest does not: it gets Node's.
const expoTextDecoder = globalThis.TextDecoder;
afterAll(() => {
  globalThis.TextDecoder = expoTextDecoder;
});
beforeAll(() => {
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  // A Node buffer may be a window onto a larger block of memory; the slice passes on exactly the
  // module's bytes.
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true });
});

const zxingFormats: Record<string, ReadInputBarcodeFormat> = {
  code128: 'Code128',
  code39: 'Code39',
  itf14: 'ITF',
  qr: 'QRCode',
  datamatrix: 'DataMatrix',
  ean13: 'EAN-13',
  ean8: 'EAN-8',
  upc_a: 'UPC-A',
};
/**
 * The way back from the reader's names to the camera's. The hyphen goes because results are looked
 * up without it: 'EAN-13' becomes 'EAN13', which maps to 'ean13'.
 */
const cameraTypes: Record<string, string> = Object.fromEntries(Object.entries(zxingFormats).map(([type, format]) => [format.replace('-', ''), type]));

/**
 * Reads a picture with the symbologies the view asked the camera for (and `extra` ones, as a camera
 * that reads more than asked), as the camera reports them.
 */
async function cameraReads(picture: Picture, extra: string[]): Promise<BarcodeScanningResult[]> {
  // Takes the types from the last render, so the view must be rendered before a picture is read.
  const asked = [...mockCamera.props!.barcodeScannerSettings!.barcodeTypes, ...extra];
  const found = await readBarcodes(picture as unknown as ImageData, { formats: asked.map((t) => zxingFormats[t]), maxNumberOfSymbols: 16 });
  // The box is worked out from three corners; its top edge gives the height by which the upper
  // IMEI can be told from the lower. A format missing from the map keeps the reader's own name.
  return found.map((code) => ({
    type: cameraTypes[code.format] ?? code.format,
    data: code.text,
    cornerPoints: [],
    bounds: { origin: code.position.topLeft, size: { width: code.position.topRight.x - code.position.topLeft.x, height: code.position.bottomLeft.y - code.position.topLeft.y } },
  }));
}

/** The view with a camera that shows the given pictures one after the other; what it reported after each. */
async function showFrames(frames: LabelCode[][], extra: string[] = []): Promise<{ reported: string[]; seen: string[][]; asked: string[][] }> {
  const reported: string[] = [];
  const seen: string[][] = [];
  const asked: string[][] = [];
  await render(
    <ImeiCameraView
      style={{ width: 360, height: 640 }}
      active
      onBarcodeScanned={(result) => reported.push(result.data)}
      onTwoImeis={(imeis) => asked.push(imeis)}
    />,
  );
  for (const frame of frames) {
    const reads = await cameraReads(await boxLabel(frame), extra);
    // Keeps the raw reads, so a test can show that a code was decoded and still not reported.
    seen.push(reads.map((r) => r.data));
    // The web reader hands over every code of a frame at once.
    await act(async () => reads.forEach((read) => mockCamera.props!.onBarcodeScanned!(read)));
  }
  return { reported, seen, asked };
}

describe('the camera view on phone-box labels', () => {
  it('asks which of the two IMEIs of a box label is IMEI 1 only after a second agreeing frame, never offering the EAN or the serial', async () => {
    const label = phoneBox(IMEI1, IMEI2, SERIAL);
    const { reported, seen, asked } = await showFrames([label]);
    // The label's EAN is missing because the view does not ask for that type; adding it as an
    // extra below makes it appear first.
    expect(seen).toEqual([[SERIAL, IMEI1, IMEI2]]);
    expect([reported, asked]).toEqual([[], []]);

    // Each call renders a new view with its own picker, so the single frame above does not count
    // towards these two.
    expect(await showFrames([label, label])).toMatchObject({ reported: [], asked: [[IMEI1, IMEI2]] });
    const readingEverything = await showFrames([label, label], ['ean13']);
    expect(readingEverything.seen[0]).toEqual(['6291041500213', SERIAL, IMEI1, IMEI2]);
    expect(readingEverything).toMatchObject({ reported: [], asked: [[IMEI1, IMEI2]] });
  });

  it('takes IMEI 1 without asking where the label says which is which', async () => {
    // Here the text inside the QR codes names the IMEIs; the captions are only for the picture.
    const label: LabelCode[] = [
      { bcid: 'qrcode', text: `IMEI1:${IMEI1}`, caption: 'IMEI 1' },
      { bcid: 'qrcode', text: `IMEI2:${IMEI2}`, caption: 'IMEI 2' },
    ];
    expect(await showFrames([label, label])).toMatchObject({ reported: [IMEI1], asked: [] });
  });

  it('does not offer a misread IMEI and waits for two reads that agree', async () => {
    const misread = phoneBox('356938035643909', IMEI2, SERIAL);
    const label = phoneBox(IMEI1, IMEI2, SERIAL);
    // After the second frame IMEI 2 has two reads but IMEI 1 only one, the first having been
    // misread. The third frame completes the pair.
    const { asked, seen } = await showFrames([misread, label, label]);
    expect(seen[0]).toContain('356938035643909');
    expect(asked).toEqual([[IMEI1, IMEI2]]);
    // The question came with the third frame, not the second.
    expect((await showFrames([misread, label])).asked).toEqual([]);
  });

  it('reports the serial of a label that holds nothing else', async () => {
    const label: LabelCode[] = [{ bcid: 'code128', text: SERIAL, caption: `S/N ${SERIAL}` }];
    // The serial appears once though both frames held it: one read is not enough, and the second
    // settles it.
    expect(await showFrames([label, label])).toEqual({ reported: [SERIAL], seen: [[SERIAL], [SERIAL]], asked: [] });
  });

  it('asks the camera for no product codes', async () => {
    await render(<ImeiCameraView style={{}} active onBarcodeScanned={() => {}} />);
    expect(mockCamera.props!.barcodeScannerSettings!.barcodeTypes).toEqual(expect.arrayContaining(['code128', 'qr', 'datamatrix']));
    // With a single expected element, this negation means that 'ean13' is absent.
    expect(mockCamera.props!.barcodeScannerSettings!.barcodeTypes).not.toEqual(expect.arrayContaining(['ean13']));
  });
});
