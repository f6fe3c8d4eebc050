// The card-credit sheet's endpoint row, listed here so that the catalogue finds it by its file.
export { ClientcardConsumetimesQuery } from './consume_times_query';
