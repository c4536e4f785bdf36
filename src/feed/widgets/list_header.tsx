import type { Header } from '../models/header';

/** A heading between the directory's items. */
export function ListHeader({ header }: { header: Header }) {
  return <h2 className="list-header">{header.text}</h2>;
}
