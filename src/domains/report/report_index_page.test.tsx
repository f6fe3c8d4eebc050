/*
 * Renders the report tab for no permission group with an empty answer, and checks that the three
 * fixed reports still appear.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReportIndexPage } from './report_index_page';

// Vitest hoists this call above the imports, so the page loads with the stub.
vi.mock('./report_requests', () => ({
  loadPermissionGroup: () => Promise.resolve({ code: 200, data: [] }),
}));

describe('report tab', () => {
  it('draws the three business reports with an icon each, no character standing in for one', async () => {
    render(<ReportIndexPage permissionid={null} title="数据" />);
    for (const title of ['经营日报', '经营周报', '经营月报']) {
      const button = await screen.findByRole('button', { name: title });
      expect(button.querySelector('svg')).not.toBeNull();
      expect(button.textContent).toBe(title);
    }
  });
});
