/** Lower case without accents: "Čokoláda" and "COKOLADA" both give "cokolada". */
export function foldAccents(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Whether `name` holds `query` when both are compared without case and accents; an empty query matches every name. */
export function matchesFolded(name: string, query: string): boolean {
  return foldAccents(name).includes(foldAccents(query));
}
