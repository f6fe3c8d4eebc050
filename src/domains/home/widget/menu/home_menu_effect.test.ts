/*
 * Checks the folding of the menu grid by the names of its visible cells, and the splitting of an
 * amount into a large and a small part.
 */
import { describe, expect, it } from 'vitest';
import { MPermissionDTO } from '#models/employee/m_permission_dto';
import { splitBoardAmount } from '#models/finance/business_board';
import { menuGridState, toggleFold, withFoldEntry } from './home_menu_effect';

/**
 * Builds entries named m1 to mn, so a list of names shows both order and count.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => MPermissionDTO.fromJson({ name: `m${i + 1}` }));
const shown = (s: ReturnType<typeof menuGridState>) => s.entries.slice(0, s.visibleCount).map((e) => e.name);

describe('menu grid folding', () => {
  it('six entries: seven cells with 收起 fifth; folding keeps five ending 展开; unfolding shows seven', () => {
    const start = menuGridState(withFoldEntry(entries(6)));
    expect(shown(start)).toEqual(['m1', 'm2', 'm3', 'm4', '收起', 'm5', 'm6']);
    // Index 4 is the fold entry's own cell. Folding cuts the visible count from 7 to 5 and renames
    // that cell, while m5 and m6 stay in the list for unfolding.
    const folded = toggleFold(start, 4);
    expect(shown(folded)).toEqual(['m1', 'm2', 'm3', 'm4', '展开']);
    expect(shown(toggleFold(folded, 4))).toHaveLength(7);
  });

  it('five entries get no fold entry', () => {
    expect(shown(menuGridState(withFoldEntry(entries(5))))).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
  });
});

describe('board amount', () => {
  // Only the text with exactly one point is split and gets its thousands comma; the other two come
  // back unchanged with an empty small part.
  it.each([
    ['12345.60', '12,345', '.60'],
    ['12345', '12345', ''],
    ['1.2.3', '1.2.3', ''],
  ])('%s shows %s large and %s small', (text, whole, fraction) => {
    expect(splitBoardAmount(text)).toEqual({ whole, fraction });
  });
});
