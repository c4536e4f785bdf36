/*
 * Draws a directory text and, when it has a link, an anchor that opens the article through the
 * app's navigator.
 */
import { useNavigator } from '../../app/base/navigation/navigator';
import type { Paragraph } from '../models/paragraph';
import { openArticle } from '../../content/screens/article_screen_opener';

/** A text of the directory, ending in its article link when it has one. */
export function ListParagraph({ paragraph }: { paragraph: Paragraph }) {
  const navigator = useNavigator();
  // A constant stays narrowed to non-null inside the click handler.
  const { link } = paragraph;
  return (
    <p className="list-paragraph">
      {`${paragraph.text} `}
      {link && (
        <a
          className="list-paragraph-link"
          href="#"
          data-testid="list-paragraph-link"
          onClick={(event) => {
            // Otherwise the browser would follow `#` and change the address.
            event.preventDefault();
            void openArticle(navigator, link);
          }}
        >
          {link.text}
        </a>
      )}
    </p>
  );
}
