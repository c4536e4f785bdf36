/** The first character in upper case, every further one in lower case: "PONDĚLÍ" gives "Pondělí". */
export function capitalize(text: string): string {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}
