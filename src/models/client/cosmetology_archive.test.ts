/*
 * Covers the skin archive record from reading to sending. The first group checks what an empty, a
 * wrong and a new record hold, the key order when written, and that a clone is independent. The
 * second group sends saves and updates through a recording host and inspects the `param` object
 * that reached the channel. That host is global state, so it is installed before each test and
 * removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingHost, setHost } from '#bridges/channel';
import { ClientArchiveSave, ClientArchiveUpdate } from '#domains/member_record/member_record_endpoints';
import { archiveSaveFields, archiveUpdateFields } from '#endpoints/client_archive_endpoints';
import { send } from '#endpoints/send';
import { CosmetologyArchiveDTO, CosmetologyBizLogDTO } from './cosmetology_archive';

/**
 * Listed in the order the record writes them, because the key-order check below spreads this array
 * into its expected list.
 */
const FINDINGS = [
  'skinRoughness',
  'skinInflammation',
  'skinMoisture',
  'pore',
  'wrinkle',
  'stain',
  'skinType',
];

describe('the skin archive record', () => {
  it('reads {} as null scalars, seven present findings and empty code lists', () => {
    const archive = CosmetologyArchiveDTO.fromJson({}) as CosmetologyArchiveDTO;
    expect(archive.logId).toBeNull();
    expect(archive.detectDate).toBeNull();
    expect(archive.stain).toEqual({ hasStain: null, stainTypes: [], otherAddition: null, addition: null });
    expect(archive.wrinkle.wrinkleTypes).toEqual([]);
    expect(archive.skinInflammation.inflammationTypes).toEqual([]);
    expect(archive.skinType.type).toBeNull();
    // The cast only satisfies the type checker, which cannot index the record with a plain string;
    // the loop still visits all seven keys.
    for (const key of FINDINGS) expect(archive[key as 'stain']).not.toBeNull();
  });

  it('reads values of the wrong kind as empty, and fails on a wrong code', () => {
    const archive = CosmetologyArchiveDTO.fromJson({ stain: 'x', skinAge: 25.5, clientId: '7' });
    expect(archive.stain.hasStain).toBeNull();
    expect(archive.stain.stainTypes).toEqual([]);
    expect(archive.skinAge).toBeNull();
    expect(archive.clientId).toBeNull();
    // A finding of the wrong kind, such as "x" above, reads as an empty finding, but one wrong
    // code inside a proper finding fails the entire archive.
    expect(() => CosmetologyArchiveDTO.fromJson({ stain: { stainTypes: [1, 'a'] } })).toThrow();
  });

  // The empty-list default applies on reading only, so a record made with `new` has null code
  // lists where one read from {} has []. Seventeen is ten plain fields plus seven findings.
  it('writes a new record as seventeen keys with null code lists, stains in their own order', () => {
    const json = new CosmetologyArchiveDTO().toJson();
    expect(Object.keys(json)).toEqual([
      'logId',
      'archiveId',
      'shopId',
      'serviceNodeId',
      'serviceNodeName',
      'clientId',
      'employeeId',
      'employeeName',
      'detectDate',
      'skinAge',
      ...FINDINGS,
    ]);
    expect(json.stain).toEqual({ hasStain: null, otherAddition: null, addition: null, stainTypes: null });
    // `toEqual` on objects ignores key order, so the order is checked separately on the key list.
    expect(Object.keys(json.stain as object)).toEqual([
      'hasStain',
      'otherAddition',
      'addition',
      'stainTypes',
    ]);
  });

  it('clones into a record of its own', () => {
    const archive = CosmetologyArchiveDTO.fromJson({ stain: { stainTypes: [3000000006] }, skinAge: 30 });
    const copy = archive.clone();
    // Changing the nested list in place is the real test: a shallow copy would share the array,
    // and the original would then show two codes.
    copy.stain.stainTypes?.push(3000000007);
    copy.skinAge = 31;
    expect(archive.stain.stainTypes).toEqual([3000000006]);
    expect(archive.skinAge).toBe(30);
  });

  it('fails a page row whose picture list holds a number', () => {
    expect(() => CosmetologyBizLogDTO.fromJson({ archiveBizPicture: ['a', 1] })).toThrow();
    // An object where a list belongs gives null; only a wrong element inside a real list throws.
    expect(CosmetologyBizLogDTO.fromJson({ items: {} }).items).toBeNull();
  });
});

describe('the archive save and update', () => {
  const CHANNEL = 'tev_vela_tolu';
  let host: RecordingHost;
  // A function rather than a value, so every use looks at the latest request, even after a second
  // send in the same test.
  const param = () => (host.lastArgs(CHANNEL, 'toluRequest') as { param: Record<string, unknown> }).param;
  beforeEach(() => {
    host = new RecordingHost();
    setHost(host);
    // The answer has to be in place before a test sends anything; `data: true` is what the save
    // test later reads back.
    host.answer(CHANNEL, 'toluRequest', { code: 200, msg: '', data: true });
  });
  afterEach(() => setHost(null));

  it('sends "archiveDTO" alone when the save has no member, and the record keeps its nulls', async () => {
    const answer = await send(ClientArchiveSave, archiveSaveFields(new CosmetologyArchiveDTO(), null));
    // A null member drops the `clientId` key altogether, whereas nulls inside the archive are sent
    // as they are.
    expect(Object.keys(param())).toEqual(['archiveDTO']);
    expect((param().archiveDTO as Record<string, unknown>).logId).toBeNull();
    expect(answer.data).toBe(true);
  });

  it('sends the member with a save and never with an update', async () => {
    const archive = CosmetologyArchiveDTO.fromJson({ clientId: 9 });
    await send(ClientArchiveSave, archiveSaveFields(archive, 9));
    expect(Object.keys(param())).toEqual(['clientId', 'archiveDTO']);
    await send(ClientArchiveUpdate, archiveUpdateFields(archive));
    expect(Object.keys(param())).toEqual(['archiveDTO']);
  });
});
