import { alertCircle, arrowBack, arrowBackSharp, arrowForward, chevronForward, heart, heartOutline, search, todayOutline } from 'ionicons/icons';
import './inline_icon.css';

/**
 * The icons of the icon set that screens of the first start draw, the tabs built hidden beside the
 * first among them; each is the set's own SVG.
 */
const icons = { alertCircle, arrowBack, arrowBackSharp, arrowForward, chevronForward, heart, heartOutline, search, todayOutline } as const;

export type InlineIconName = keyof typeof icons;

const dataPrefix = 'data:image/svg+xml;utf8,';

/**
 * An icon of the icon set drawn as its SVG in the page, 1em square in the text colour, as the
 * set's own element draws it. That element is a component with its own runtime, a shadow root
 * and an asynchronous load per icon; the first screens need none of it. Only the set's own
 * markup is ever inserted: the name picks it from the table above.
 */
export function InlineIcon({ name, className, slot }: { name: InlineIconName; className?: string; slot?: string }) {
  return (
    <span
      className={className ? `inline-icon ${className}` : 'inline-icon'}
      slot={slot}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: icons[name].slice(dataPrefix.length) }}
    />
  );
}
