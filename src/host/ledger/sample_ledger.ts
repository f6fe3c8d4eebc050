import type { ShopPartLookup } from '../shop_part_types';
import type { TillPart } from '../till/till_paths';
import { Ledger, type LedgerSeed } from './ledger_model';
import { LedgerPart } from './ledger_paths';
import seed from './ledger_seed.json';

/** The sample shop's ledger over its till (the figures are the till's, summed per query). */
export async function sampleLedger(shop: ShopPartLookup): Promise<LedgerPart> {
  const till = await shop.part<TillPart>('till');
  if (till === null) throw new Error('the ledger needs the sample till');
  return new LedgerPart(new Ledger(structuredClone(seed) as LedgerSeed, till.till));
}
