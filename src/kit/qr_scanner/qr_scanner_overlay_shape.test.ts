import { describe, expect, it } from 'vitest';
import { cutOutSizeFor } from './basic_scanner_view';
import { QrScannerOverlayShape } from './qr_scanner_overlay_shape';

describe('QrScannerOverlayShape.paint', () => {
  it.each([
    // name, options, painted area, clear rectangle (left, top, width, height), arm length
    [
      'the scanner view on a phone',
      { borderLength: 20, cutOutSize: 250 },
      [375, 812],
      [66.5, 285, 242, 242],
      20,
    ],
    ['an area narrower than the cut-out', { cutOutSize: 250 }, [200, 600], [6, 179, 188, 242], 40],
    [
      'arms longer than half the cut-out plus 16',
      { borderLength: 150, cutOutSize: 250 },
      [400, 800],
      [79, 279, 242, 242],
      100,
    ],
  ] as const)('%s', (_name, options, [width, height], [left, top, cutWidth, cutHeight], arm) => {
    const shape = new QrScannerOverlayShape('red', options);
    const painted = shape.paint({ left: 0, top: 0, width, height });
    expect(painted.cutOut).toEqual({ left, top, width: cutWidth, height: cutHeight });
    expect(painted.armLength).toBe(arm);
    expect(shape.paintedCutOut).toEqual({ left, top });
  });

  it('keeps the corner marks when the dimming is off, and scales back to the defaults', () => {
    const shape = new QrScannerOverlayShape('red', {
      disableOverlay: true,
      borderLength: 20,
      cutOutSize: 200,
    });
    expect(shape.paint({ left: 0, top: 0, width: 320, height: 280 })).toMatchObject({
      dimmed: false,
      armLength: 20,
    });
    const scaled = shape.scale(2);
    expect([scaled.cutOutWidth, scaled.borderLength, scaled.disableOverlay, scaled.borderColor]).toEqual([
      250,
      40,
      false,
      'red',
    ]);
  });
});

describe('cutOutSizeFor', () => {
  it.each([
    [320, 280, 200],
    [280, 640, 200],
    [360, 640, 250],
    [300, 300, 250],
  ])('a %i × %i screen gets a %i cut-out', (width, height, size) => {
    expect(cutOutSizeFor(width, height)).toBe(size);
  });
});
