/** a1, b1, a2, b2, …; when one runs out the rest of the other follows. Lazy. */
export function* zip<A, B>(a: Iterable<A>, b: Iterable<B>): Generator<A | B> {
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  let na = ia.next();
  let nb = ib.next();
  while (!na.done || !nb.done) {
    if (!na.done) {
      yield na.value;
      na = ia.next();
    }
    if (!nb.done) {
      yield nb.value;
      nb = ib.next();
    }
  }
}
