/*
 * Drives the scanner through a fake platform, so the tests play both the page's side and the
 * camera's side. Calls the app makes are recorded in order on the fake view, while codes, failures
 * and permission answers are sent back through its handlers. Visibility comes from a stub detector
 * that hands its callbacks to the tests, and time moves only through faked timeouts. Each test
 * therefore mounts, flushes, reports a fraction or an event, advances the clock and then compares
 * the recorded calls.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycleEvents } from '#services/statistics';
import { FakeScannerPlatform } from './fake_scanner_platform';
import {
  Barcode,
  BarcodeFormat,
  BasicScannerView,
  QRView,
  type QRViewController,
  QrScannerOverlayShape,
  ScannerController,
  setScannerPlatform,
  setVisibilityDetector,
} from './index';

let platform: FakeScannerPlatform;
/** The visible fraction each watched element reports, by test. */
const reporters: ((fraction: number) => void)[] = [];
/**
 * Reaches each element still being watched, so with two scanners mounted both would get the same
 * fraction.
 */
const showFraction = (fraction: number) => {
  for (const report of reporters) report(fraction);
};

beforeEach(() => {
  // Only the two timeout functions are faked. Promises keep running for real, which `flush`
  // depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  platform = new FakeScannerPlatform();
  setScannerPlatform(platform);
  reporters.length = 0;
  setVisibilityDetector((_element, onFraction) => {
    reporters.push(onFraction);
    return () => reporters.splice(reporters.indexOf(onFraction), 1);
  });
});

afterEach(() => {
  setScannerPlatform(null);
  setVisibilityDetector(null);
  vi.useRealTimers();
});

/**
 * An empty async `act` lets pending effects and promise callbacks settle without moving the faked
 * clock.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

/**
 * `props` is spread last, so a test passing its own `onScanned` replaces the mock returned here.
 * The flush must come before `lastView`, which throws while no view has been created.
 */
async function openScanner(props: Partial<Parameters<typeof BasicScannerView>[0]> = {}) {
  const onScanned = vi.fn();
  const view = render(
    <BasicScannerView bottomTip={<p>请将二维码放入框内</p>} onScanned={onScanned} {...props} />,
  );
  await flush();
  return { ...view, onScanned, scanner: platform.lastView };
}

describe('BasicScannerView on the fake platform', () => {
  it('starts the scan with the cut-out size and every format, and hands each code to onScanned', async () => {
    const { scanner, onScanned } = await openScanner();
    expect(scanner.creationParams).toEqual({ cameraFacing: 0 });
    // 250 is the cut-out for a window of at least 300 in both directions; a 280 wide one would
    // give 200. The empty `args` of `startScan` is the view's `formatsAllowed`, which sets no
    // limit on formats.
    expect(scanner.calls).toEqual([
      { method: 'changeScanArea', args: { scanAreaWidth: 250, scanAreaHeight: 250, cutOutBottomOffset: 0 } },
      { method: 'startScan', args: [] },
    ]);
    scanner.recognize('https://pay.example.com/q/8848', 'QR_CODE');
    scanner.recognize('TEV-0001', 'MICRO_QR_CODE');
    expect(onScanned.mock.calls).toEqual([['https://pay.example.com/q/8848'], ['TEV-0001']]);
  });

  it('reports a code of a format outside the table as unknown, and fails only a call of the wrong kind', async () => {
    let controller: QRViewController | null = null;
    render(
      <QRView
        onQRViewCreated={(c) => {
          controller = c;
        }}
        overlay={new QrScannerOverlayShape('red')}
        onException={() => {}}
        bottomTip={null}
      />,
    );
    await flush();
    const seen: Barcode[] = [];
    controller!.scannedDataStream.subscribe((b) => seen.push(b));
    platform.lastView.recognize('A1', 'QR_CODE');
    platform.lastView.recognize('B2', 'RMQR_CODE');
    // The fake calls the app's handler synchronously, so the handler's error comes straight out of
    // `recognize`. The later EAN_13 code shows that the stream survives it.
    expect(() => platform.lastView.recognize(12, 'QR_CODE')).toThrow(TypeError);
    platform.lastView.send('onRecognizeQR', null);
    platform.lastView.recognize('C3', 'EAN_13');
    expect(seen).toEqual([
      new Barcode('A1', BarcodeFormat.qrcode),
      new Barcode('B2', BarcodeFormat.unknown),
      new Barcode('C3', BarcodeFormat.ean13),
    ]);
  });

  it('pauses the camera 500 ms after the page is covered and resumes 500 ms after it shows again', async () => {
    const { scanner } = await openScanner();
    const camera = () => scanner.methods().filter((m) => m === 'pauseCamera' || m === 'resumeCamera');
    showFraction(1);
    // 600 ms outlasts the 500 ms delay, so the first report has been delivered and has used up
    // `firstVisible`. Without this wait, the later uncovering would not be a plain second showing.
    await advance(600);
    expect(camera()).toEqual([]); // the first visible report: the camera has just started

    showFraction(0); // another page covers the scanner
    await advance(499);
    expect(camera()).toEqual([]);
    await advance(1);
    expect(camera()).toEqual(['pauseCamera']);

    showFraction(1); // uncovered
    await advance(500);
    expect(camera()).toEqual(['pauseCamera', 'resumeCamera']);

    // The clock is not advanced between these events and the check: life-cycle changes act at
    // once, unlike visibility reports.
    act(() => appLifecycleEvents.next('paused'));
    act(() => appLifecycleEvents.next('resumed'));
    expect(camera()).toEqual(['pauseCamera', 'resumeCamera', 'pauseCamera', 'resumeCamera']);
  });

  it('pauses on a life-cycle change before the first visibility report, even to resumed', async () => {
    const { scanner } = await openScanner();
    act(() => appLifecycleEvents.next('resumed'));
    expect(scanner.methods()).toContain('pauseCamera');
  });

  // A pause before the first visible report is taken: that report finds no camera that has just started.
  it.each([
    [
      'a page covers the scanner before its first report is taken',
      async () => {
        // The 0 follows after 100 ms, inside the 500 ms delay of the 1, so the view is hidden
        // before it was ever told it is visible.
        showFraction(1);
        await advance(100);
        showFraction(0);
      },
    ],
    [
      'the app changes its life cycle before the first report',
      async () => act(() => appLifecycleEvents.next('resumed')),
    ],
  ])('turns the camera on again when %s', async (_case, hide) => {
    const { scanner } = await openScanner();
    const camera = () => scanner.methods().filter((m) => m === 'pauseCamera' || m === 'resumeCamera');
    await hide();
    await advance(1000);
    // Only the last call is compared, since the cases may differ in how many calls came before it.
    expect(camera().at(-1)).toBe('pauseCamera');

    showFraction(1);
    await advance(500);
    expect(camera().at(-1)).toBe('resumeCamera');
  });

  it('lets the page pause and resume, also when it asks before the view has bound', async () => {
    const controller = new ScannerController();
    controller.pauseScanner(); // nothing bound yet: retried after 500 ms
    const { scanner } = await openScanner({ controller });
    await advance(500);
    // `slice(2)` drops `changeScanArea` and `startScan`, which each opened view records first.
    expect(scanner.methods().slice(2)).toEqual(['pauseCamera']);
    controller.resumeScanner();
    expect(scanner.methods().slice(2)).toEqual(['pauseCamera', 'resumeCamera']);
    controller.dispose();
    controller.pauseScanner();
    // Waits out the 500 ms retry as well, so a pause that was merely postponed after `dispose`
    // would show up here.
    await advance(500);
    expect(scanner.methods().slice(2)).toEqual(['pauseCamera', 'resumeCamera']);
  });

  it('passes permission answers on, and a closing scanner removes only its own permission handler', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await openScanner({ onPermission: first });
    const top = await openScanner({ onPermission: second });
    platform.reportPermission(false);
    expect(second).toHaveBeenCalledWith(false); // the newest scanner hears the report
    top.unmount();
    expect(top.scanner.disposed).toBe(true);
    expect(top.scanner.methods()).toContain('stopCamera');
    platform.reportPermission(false);
    platform.reportPermission('yes'); // not a flag: ignored
    // A single call proves two things: the first scanner missed the report made while the second
    // was open, and it took over once that one closed.
    expect(first.mock.calls).toEqual([[false]]);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('passes scanner failures on and stops hearing codes once gone', async () => {
    const onException = vi.fn();
    const { scanner, onScanned, unmount } = await openScanner({ onException });
    scanner.raise('camera busy');
    expect(onException.mock.calls[0][0]).toMatchObject({ message: 'camera busy' });
    unmount();
    // The fake still forwards codes after disposal, so it is the app's side that has to drop this
    // one.
    scanner.recognize('late');
    await advance(1000);
    expect(onScanned).not.toHaveBeenCalled();
  });
});
