// Spins until the engine's deadline interrupts it.
({
  main() {
    for (;;) {}
  },
});
