/** A heading between the items of a feed page. */
export class Header {
  constructor(readonly text: string) {}
}
