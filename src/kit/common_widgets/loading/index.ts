export { type Snapshot, TevFutureBuilder } from './tev_future_builder';
