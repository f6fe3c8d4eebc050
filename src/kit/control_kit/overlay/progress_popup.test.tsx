import { afterEach, describe, expect, it, vi } from 'vitest';
import { dispatchSystemBack } from '#kit/hooks/system_back';
import { overlayHost } from './overlay_host';
import { showProgress } from './progress_popup';

describe('the progress popup and the system back', () => {
  afterEach(() => overlayHost.closeAll());

  it('holds the back from the show, before it is drawn, and lets it go on its close', () => {
    const pageBack = vi.fn();
    // No layer is drawn here: the popup waits to be drawn, as it does for a moment in the app.
    const busy = showProgress('撤销中');
    dispatchSystemBack(pageBack);
    expect(pageBack).not.toHaveBeenCalled();
    busy.close();
    dispatchSystemBack(pageBack);
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it('lets the back go when every overlay is closed at once', () => {
    const pageBack = vi.fn();
    showProgress();
    showProgress('加载中...');
    overlayHost.closeAll();
    dispatchSystemBack(pageBack);
    expect(pageBack).toHaveBeenCalledTimes(1);
  });
});
