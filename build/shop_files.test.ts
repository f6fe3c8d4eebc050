// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ROW_SHOP_ASKS } from './deep_link_tables.ts';
import { readShopPartRows, type ShopPartFiles, shopFilesOf, shopPartRows } from './shop_files.ts';

describe('shopPartRows', () => {
  it("reads each row's name, the path table its claim loads, its modules and the parts it reads", () => {
    // The imports are resolved against the real src/host folder and must exist there, or reading
    // the rows throws. The staff row's import sits in its build, which isn't read for modules, so
    // it ends up with no table and no modules. The 'shop as A' cast needs the source parsed as
    // TypeScript.
    const text = `
      import type { A } from './a';
      export const SHOP_PARTS: readonly ShopPartRow[] = [
        { name: 'staff', answers: (path) => PATHS.includes(path), build: async () => (await import('./back_office/sample_staff_roster')).x },
        {
          name: 'till',
          answers: claimIn('till', () => import('./till/till_paths'), (m, path) => m.isTillPath(path)),
          reads: ['floor', 'staff'],
          modules: () => Promise.all([import('./till/sample_till'), import('./floor/floor_model')]),
          build: (shop) => import('./till/sample_till').then((m) => m.sampleTill(shop as A)),
        },
      ];`;
    expect(shopPartRows(text)).toEqual([
      { name: 'staff', table: null, modules: [], reads: [] },
      {
        name: 'till',
        table: 'src/host/till/till_paths.ts',
        modules: ['src/host/till/sample_till.ts', 'src/host/floor/floor_model.ts'],
        reads: ['floor', 'staff'],
      },
    ]);
  });

  it.each([
    ['no table', 'export const OTHER = [];', /no SHOP_PARTS table/],
    [
      'an import of no module',
      "export const SHOP_PARTS = [{ name: 'x', modules: () => import('./gone') }];",
      /gone is not a module/,
    ],
  ])('fails on %s', (_case, text, message) => {
    // Without a SHOP_PARTS declaration there are no rows to read. For './gone' the reader tries
    // .ts, .tsx and the bare path under src/host before it throws.
    expect(() => shopPartRows(text)).toThrow(message);
  });

  it("reads the shop's own table, whose every row names a part and whose reads name its rows", () => {
    const rows = readShopPartRows();
    const names = new Set(rows.map((r) => r.name));
    // An empty table would let the loops below pass without checking a thing, so one known part is
    // asked for first.
    expect(names).toContain('till');
    for (const row of rows)
      for (const read of row.reads) expect(names, `${row.name} reads ${read}`).toContain(read);
    // A page that asks for a part without a row would make shopFilesOf throw, so a renamed part
    // shows up here. Pages that ask for no parts are skipped.
    for (const [page, asks] of Object.entries(ROW_SHOP_ASKS))
      for (const part of asks.parts ?? []) expect(names, `${page} asks ${part}`).toContain(part);
  });
});

describe('shopFilesOf', () => {
  // The file names are plain labels, as shopFilesOf never touches the disk. Staff has no files, so
  // reading it through member_book adds nothing to the lists below.
  const rows: ShopPartFiles[] = [
    { name: 'staff', table: null, modules: [], reads: [] },
    { name: 'floor', table: 'floor_paths', modules: ['floor_board'], reads: [] },
    { name: 'member_book', table: 'member_paths', modules: ['member_seed'], reads: ['staff'] },
    {
      name: 'till',
      table: 'till_paths',
      modules: ['till_seed', 'floor_model'],
      reads: ['member_book', 'floor'],
    },
    { name: 'ledger', table: 'ledger_paths', modules: ['ledger_seed'], reads: ['till', 'member_book'] },
  ];

  // For ledger alone, its own table and module come first. Then till is read and adds till_seed
  // and floor_model, its member_book adds member_seed and its floor adds floor_board; ledger's own
  // read of member_book finds it already seen. With till and ledger both asked, the two count as
  // seen from the start, so till's files stay at the front and aren't visited again. floor_board,
  // asked as a loose file too, keeps its earlier place and only calc is appended.
  it.each([
    ['a part with nothing to read', { parts: ['floor'] }, ['floor_paths', 'floor_board']],
    // The parts a build reads are built, not asked: their modules, not their path tables.
    [
      'a part and what its build reads',
      { parts: ['till'] },
      ['till_paths', 'till_seed', 'floor_model', 'member_seed', 'floor_board'],
    ],
    [
      'depth first through the parts read',
      { parts: ['ledger'] },
      ['ledger_paths', 'ledger_seed', 'till_seed', 'floor_model', 'member_seed', 'floor_board'],
    ],
    [
      'the parts asked in their order, each file once, then the files of no part',
      { parts: ['till', 'ledger'], files: ['calc', 'floor_board'] },
      [
        'till_paths',
        'till_seed',
        'floor_model',
        'ledger_paths',
        'ledger_seed',
        'member_seed',
        'floor_board',
        'calc',
      ],
    ],
  ])('%s', (_case, asks, files) => {
    expect(shopFilesOf(asks, rows)).toEqual(files);
  });

  it('fails on a part the shop does not have', () => {
    // The name is looked up before any file is collected, so a wrong part fails outright instead
    // of giving a shorter list.
    expect(() => shopFilesOf({ parts: ['gone'] }, rows)).toThrow(/no part gone/);
  });
});
