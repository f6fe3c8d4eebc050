// The analyses are opened by route only; nothing here is used by other domains.
export {};
