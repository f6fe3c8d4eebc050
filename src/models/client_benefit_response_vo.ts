import { f, model } from './core';
import { SaaSCommonEntryVO } from './saas_common_entry_vo';

/** The member benefit summary: labelled figures in display order. */
export class ClientBenefitResponseVO extends model(
  { benefits: f.list(SaaSCommonEntryVO) },
  { write: 'none' },
) {}
