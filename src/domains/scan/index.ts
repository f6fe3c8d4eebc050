// What other domains use of the scan pages.
export { MemberSearchScannerStyle, QRScanPage } from './qr_scan';
