/*
 * Registers a demo page with three samples: a PNG loaded directly, a JSON file expected to carry
 * its picture as base64, and a path meant to fail and leave its box empty. The component downloads
 * each URL through the shared picture cache; the test ids mark the boxes for lookup.
 */
import type { ReactNode } from 'react';
import { DemoRow, DemoSection, type KitDemo } from '#kit/control_kit/demo_support';
import jsonPictureUrl from './demo_assets/qr_picture.json?url';
import pictureUrl from './demo_assets/qr_picture.png?url';
import { TevMagicNetWorkImage } from './tev_magic_network_image';

/**
 * React reads these bare numbers as pixels.
 */
const box = { width: 120, height: 120 } as const;

function NetworkImageDemo(): ReactNode {
  return (
    <>
      <DemoSection title="图片本身">
        <DemoRow>
          <div style={box} data-testid="image-plain">
            <TevMagicNetWorkImage url={pictureUrl} fit="contain" />
          </div>
        </DemoRow>
      </DemoSection>
      <DemoSection title="JSON 里的 base64 图片">
        <DemoRow>
          <div style={box} data-testid="image-json">
            <TevMagicNetWorkImage url={jsonPictureUrl} fit="cover" />
          </div>
        </DemoRow>
      </DemoSection>
      <DemoSection title="下载失败（留空）">
        <DemoRow>
          <div style={box} data-testid="image-missing">
            <TevMagicNetWorkImage url="/missing/picture.png" fit="contain" />
          </div>
        </DemoRow>
      </DemoSection>
    </>
  );
}

export const demo: KitDemo = { id: 'network_image', title: '网络图片', Component: NetworkImageDemo };
