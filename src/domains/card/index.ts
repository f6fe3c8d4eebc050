// What other domains use of the card domain: nothing yet; its pages open by their route names.
export {};
