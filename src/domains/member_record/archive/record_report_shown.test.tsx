import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CosmetologyArchiveDTO } from '#models/client/cosmetology_archive';
import { StaticZembaSaasFlow_memberDetectDetailDataDTO } from './detect_logic_records';
import { NewRecordDetailWidget, RecordDetailWidget } from './record_report';

vi.mock('./archive_logic', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./archive_logic')>()),
  loadArchiveReport: async () => ({
    report: StaticZembaSaasFlow_memberDetectDetailDataDTO.fromJson({
      detectDate: '2026-12-19',
      skinAge: 28,
      skinType: { title: '混合性' },
      stain: { title: '色斑', pain: '雀斑', addition: '两颊' },
      skinRoughness: { title: '粗糙度', pain: '一般', addition: 'T区' },
    }),
    archive: new CosmetologyArchiveDTO(),
  }),
}));

describe('a loaded skin report', () => {
  it.each<[string, typeof NewRecordDetailWidget, string, string[]]>([
    ['new_record_detail', NewRecordDetailWidget, '2026-12-19', ['症状一般', '备注T区']],
    ['test_record_detail', RecordDetailWidget, '2026年12月19日', ['备注T区']],
  ])('%s: the date and the roughness lines', async (_, Page, date, roughness) => {
    render(<Page clientId={120001} bizLogId={81001} />);
    const report = await screen.findByTestId('skin-report');
    await within(report).findByText('混合性');
    expect(within(report).getByText(date)).toBeTruthy();
    const lines = within(report)
      .getByRole('heading', { name: '粗糙度' })
      .parentElement?.querySelectorAll('p');
    expect([...(lines ?? [])].map((p) => p.textContent)).toEqual(roughness);
  });
});
