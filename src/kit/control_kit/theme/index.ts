import { installKitTokens } from './kit_tokens';

export * from './kit_theme';
export { installKitTokens, kitColors, kitColorVar, kitTokenEntries, kitVar, tokenName } from './kit_tokens';

// Every control imports the theme: its tokens are on the root before the first control draws.
installKitTokens();
