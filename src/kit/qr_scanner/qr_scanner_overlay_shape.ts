export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where one paint put the dimming, the clear square and the four corner squares. */
export interface OverlayPaint {
  readonly dimmed: boolean;
  /** The square cleared of dimming and strokes. */
  readonly cutOut: Rect;
  /** Side of each stroked corner square (before the clear square cuts it to an L). */
  readonly armLength: number;
  readonly borderWidth: number;
}

/**
 * The shape painted over the camera picture: dimming outside a square cut-out and an L mark at each
 * corner. `paint` works out the geometry (the view draws it) and records `paintedCutOut`.
 */
export class QrScannerOverlayShape {
  readonly borderWidth = 8.0;
  readonly borderRadius = 0.0;
  readonly cutOutBottomOffset = 0.0;
  readonly cutOutWidth: number;
  readonly cutOutHeight: number;
  readonly disableOverlay: boolean;
  readonly borderLength: number;
  /** Left and top (from the painted area's top) of the last painted cut-out; null before the first paint. */
  paintedCutOut: { readonly left: number; readonly top: number } | null = null;

  constructor(
    /** CSS colour of the corner marks. */
    readonly borderColor: string,
    {
      disableOverlay = false,
      borderLength = 40.0,
      cutOutSize,
    }: { disableOverlay?: boolean; borderLength?: number; cutOutSize?: number } = {},
  ) {
    this.disableOverlay = disableOverlay;
    this.borderLength = borderLength;
    this.cutOutWidth = cutOutSize ?? 250.0;
    this.cutOutHeight = this.cutOutWidth;
  }

  /** Padding a decorated container gives its child. */
  get dimensions(): number {
    return 10;
  }

  paint(rect: Rect): OverlayPaint {
    const { width: w, height: h } = rect;
    const half = this.borderWidth / 2;
    const armLength =
      this.borderLength > this.cutOutHeight / 2 + this.borderWidth * 2 ? w / 4 : this.borderLength;
    const cw = this.cutOutWidth < w ? this.cutOutWidth : w - half;
    const ch = this.cutOutHeight < h ? this.cutOutHeight : h - half;
    const cutOut: Rect = {
      left: rect.left + w / 2 - cw / 2 + half,
      top: rect.top - this.cutOutBottomOffset + h / 2 - ch / 2 + half,
      width: cw - this.borderWidth,
      height: ch - this.borderWidth,
    };
    this.paintedCutOut = { left: cutOut.left, top: cutOut.top - rect.top };
    return { dimmed: !this.disableOverlay, cutOut, armLength, borderWidth: this.borderWidth };
  }

  /** The same colour, every other setting at its default; the factor is ignored. */
  scale(_factor: number): QrScannerOverlayShape {
    return new QrScannerOverlayShape(this.borderColor);
  }
}
