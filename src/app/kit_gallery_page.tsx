import { type ReactNode, useState } from 'react';
import type { KitDemo } from '#kit/control_kit/demo_support';
import { TEVPage } from '#kit/page_framework/tev_page';
import { openUrl } from '#services/ports/navigation';
import { AppColor } from '#services/theme/app_color';
import { useTheme as switchPalette } from '#services/theme/use_theme';
import { routeString } from '#values/route_params';
import styles from './kit_gallery_page.module.css';
import '#kit/control_kit/theme';

/**
 * Every `*_demo.tsx` of the app, by its demo id, in id order. A file without a demo, or a second use of an
 * id, is reported as an error (the gallery's browser test fails on it) and left out, so that the rest stays
 * usable.
 */
export function collectDemos(modules: Record<string, unknown>, report = console.error): KitDemo[] {
  const demos = new Map<string, KitDemo>();
  for (const [path, module] of Object.entries(modules)) {
    const demo = (module as { demo?: KitDemo }).demo;
    if (!demo || typeof demo.id !== 'string' || typeof demo.Component !== 'function') {
      report(`[kit gallery] ${path} exports no demo`);
    } else if (demos.has(demo.id)) {
      report(`[kit gallery] demo id "${demo.id}" is used twice (${path})`);
    } else {
      demos.set(demo.id, demo);
    }
  }
  return [...demos.values()].sort((a, b) => a.id.localeCompare(b.id));
}

const demos = collectDemos(import.meta.glob('/src/**/*_demo.tsx', { eager: true }));

export const KIT_GALLERY = 'kit_gallery';

function EditionSwitch(): ReactNode {
  const [foot, setFoot] = useState(AppColor.useFootTheme);
  const choose = (useFootTheme: boolean) => {
    switchPalette({ useFootTheme });
    setFoot(useFootTheme);
  };
  return (
    <fieldset className={styles.editions}>
      <legend className={styles.legend}>版本配色</legend>
      {[
        [false, '美业版'],
        [true, '足疗版'],
      ].map(([value, label]) => (
        <label key={String(value)} className={styles.edition}>
          <input
            type="radio"
            name="kit-gallery-edition"
            checked={foot === value}
            onChange={() => choose(value as boolean)}
          />
          {label}
        </label>
      ))}
    </fieldset>
  );
}

/**
 * The development-only gallery of the kit: every control's demo; `demo=<id>` opens one directly.
 */
export function KitGalleryPage({ demo = '' }: { demo?: string | null }): ReactNode {
  if (demo) {
    const shown = demos.find((d) => d.id === demo);
    return (
      <TEVPage
        showAppBar
        showBack
        title={shown?.title ?? '控件示例'}
        body={
          <div className={styles.demo} data-testid="kit-demo" data-demo-id={demo}>
            <EditionSwitch />
            {shown ? <shown.Component /> : <p className={styles.missing}>没有这个示例：{demo}</p>}
          </div>
        }
      />
    );
  }
  return (
    <TEVPage
      showAppBar
      showBack
      title="控件示例"
      body={
        <div className={styles.list}>
          <EditionSwitch />
          <ul className={styles.entries} aria-label="控件列表" data-testid="kit-gallery">
            {demos.map((d) => (
              <li key={d.id}>
                <button
                  type="button"
                  className={styles.entry}
                  data-demo-id={d.id}
                  onClick={() => void openUrl(routeString(KIT_GALLERY, [['demo', d.id]]))}
                >
                  <span>{d.title}</span>
                  <span className={styles.id}>{d.id}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
