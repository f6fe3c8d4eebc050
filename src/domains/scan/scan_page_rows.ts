import { pageRow } from '#kit/page_framework/page_row';

export const pageRows = [
  pageRow('qr_scan', () => import('./qr_scan').then((m) => m.QRScanPage), []),
  pageRow('scan_charge', () => import('./scan_charge').then((m) => m.QRScanChargePage), []),
  // The table keeps this row to development builds; server links never open it (see canOpenFromServer).
  pageRow('debug_scan_login', () => import('./debug_scan_login').then((m) => m.DebugScanLoginPage), []),
];
