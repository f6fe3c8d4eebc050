export * from './kit_theme';
export { kitColors, kitColorVar, kitTokenEntries, kitVar, tokenName } from './kit_tokens';
