/** A text's hash: equal texts hash alike (31 times the hash so far plus each UTF-16 unit, in 32 bits). */
export function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}
