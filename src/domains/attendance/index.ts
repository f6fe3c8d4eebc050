// What other domains may use of attendance: nothing yet; its pages open by route.
export {};
