// expo-secure-store takes keys of [A-Za-z0-9._-] only. Every other character, and "_" itself, is written as "_"
// and four hex digits of its UTF-16 code unit, so that different keys never meet; the empty key becomes "_".
export function toSecureStoreKey(key: string): string {
  if (key === '') return '_';
  let out = '';
  for (let i = 0; i < key.length; i++) {
    const ch = key[i];
    out += /[A-Za-z0-9.-]/.test(ch) ? ch : `_${key.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return out;
}
