// Throws from main before sending anything.
({
  main() {
    throw new Error('logic failed on purpose');
  },
});
