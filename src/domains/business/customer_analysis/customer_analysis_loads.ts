// The customer analysis' load: the figures of the chosen period.
import { loadCustomerAnalysis } from '../business_requests';

/** The period's figures as answered; a refusal fails with the server's word. */
export const loadCustomerFigures = (begin: number, end: number) => loadCustomerAnalysis(begin, end);
