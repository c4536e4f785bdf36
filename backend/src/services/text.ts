// Lower case without diacritics, so "kure" finds "Kuře" and "KUŘE" alike.
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
