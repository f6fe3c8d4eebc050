// A table of pages whose own load meets a fault of the sample shop: each must show its failed view with the
// failure's word and "重新加载" (the view itself, not a toast above it), never what it shows for data, and
// the retry loads it. Page × fault → visible text.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '#bridges/channel';
import { OverlayLayer, overlayHost } from '#kit/control_kit/overlay';
import { ReportBuffer } from '../src/host/report_buffer';
import { type ShopFault, ShopFaults } from '../src/host/shop_faults';
import { StandInHost } from '../src/host/stand_in_host';
import { StandInSession } from '../src/host/stand_in_session';
import { slowness } from './machine';

/**
 * A page's first load imports the sample shop's part behind it: on a loaded machine that alone can take seconds,
 * so the wait is generous (it ends as soon as the view shows).
 */
export const WAIT = { timeout: Math.round(10_000 * slowness) };

/** A refusal with words, one without, a lost answer and an unreadable one, with what each shows. */
export const LOAD_FAULTS: readonly (readonly [string, ShopFault, string])[] = [
  ['refused with a message', { kind: 'refused', code: 500, msg: '测试拒绝消息甲乙' }, '测试拒绝消息甲乙'],
  ['refused without one', { kind: 'refused', code: 500, msg: '' }, '加载失败'],
  ['lost on the way', { kind: 'lost' }, '网络连接失败，请检查网络'],
  ['answered unreadably', { kind: 'malformed' }, '服务器返回的数据有误，请稍后重试'],
];

export interface FailedLoadPage {
  readonly page: () => ReactNode;
  /** The path of the load the fault meets. */
  readonly path: string;
  /** Finds what the page shows once loaded. */
  readonly loaded: () => Promise<unknown>;
  /** What a failed load must not pass for (an empty list's text, a form's button). */
  readonly notShown?: string | readonly string[];
  /** The page's own text for a failure without words, when it is not "加载失败". */
  readonly bare?: string;
  /** The page opens as a sheet of the overlay layer (it toasts nothing): it is looked for there. */
  readonly sheet?: boolean;
  /** The retry's text where the page has its own failed view. */
  readonly retryText?: string;
}

/** The sample shop behind the stand-in host, with its faults, for each test of the table. */
function useSampleShop(): () => ShopFaults {
  let faults = new ShopFaults();
  beforeEach(async () => {
    faults = new ShopFaults();
    const standIn = new StandInHost({
      session: new StandInSession({}),
      ui: false,
      reports: new ReportBuffer(10, () => undefined),
      faults,
    });
    setHost(standIn);
    // The shop's parts load as modules, before a page's bound runs.
    await standIn.shop.answer('/rest/saas/permission/bottomtab', null);
    faults.clear();
  });
  afterEach(() => {
    act(() => overlayHost.closeAll());
    cleanup();
    setHost(null);
  });
  return () => faults;
}

export function failedViewTable(
  title: string,
  pages: readonly (readonly [string, FailedLoadPage])[],
  faults = LOAD_FAULTS,
): void {
  describe(title, () => {
    const shopFaults = useSampleShop();
    describe.each(faults)('%s', (kind, fault, text) => {
      it.each(pages)('%s shows the failure’s word with its retry, and the retry loads it', async (_, p) => {
        shopFaults().next(p.path, fault);
        render(
          <>
            <div data-testid="page">{p.page()}</div>
            <OverlayLayer />
          </>,
        );
        const page = p.sheet ? screen : within(screen.getByTestId('page'));
        const shown = kind === 'refused without one' && p.bare ? p.bare : text;
        const retry = await page.findByRole('button', { name: p.retryText ?? '重新加载' }, WAIT);
        expect(page.getByText(shown)).toBeTruthy();
        for (const absent of [p.notShown ?? []].flat())
          expect(page.queryByText(absent, { exact: false })).toBeNull();
        fireEvent.click(retry);
        await p.loaded();
        expect(page.queryByText(shown)).toBeNull();
      });
    });
  });
}
