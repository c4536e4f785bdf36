/** Query fields that carry the user's own data rather than what identifies a record. */
const personalFields = new Set(['email', 'password', 'token']);

/** The address as console lines show it: the value of a personal query field is left out. */
export function printableUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const query = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const name = pair.split('=', 1)[0];
      return personalFields.has(decodeURIComponent(name).toLowerCase()) ? `${name}=…` : pair;
    });
  return `${url.slice(0, start)}?${query.join('&')}`;
}
