// Writes the network image demo's pictures: a QR code PNG, and the same picture as {"file": base64}.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const dir = new URL('../src/kit/network_image/demo_assets/', import.meta.url);
mkdirSync(dir, { recursive: true });
const png = new URL('qr_picture.png', dir);
await QRCode.toFile(png.pathname, 'https://brivolan.example.com/demo', { width: 160, margin: 2 });
writeFileSync(
  new URL('qr_picture.json', dir),
  JSON.stringify({ file: readFileSync(png).toString('base64') }),
);
