import { SaaSCommonEntryVO } from '../client/saas_common_entry_vo';
import { f, model } from '../core';

/** The member benefit summary: labelled figures in display order. */
export class ClientBenefitResponseVO extends model(
  { benefits: f.list(SaaSCommonEntryVO) },
  { write: 'none' },
) {}
