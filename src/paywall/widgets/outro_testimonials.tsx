/*
 * Shows a fixed list of testimonials as cards with stars, a quote and an author, in the order of
 * the array. The component has no props or state; the texts are looked up each time it renders.
 */
import { paywallText } from '../models/paywall_text';

/**
 * The array is built once, when the module loads, so the texts are functions: `paywallText` then
 * picks the language at render time, not at import. `stars` should be a whole number from 0 to 5,
 * as `repeat` drops a fraction and throws on a negative number.
 */
type Testimonial = { stars: number; quote: () => string; author: () => string };

/**
 * The index serves as the React key, which holds as long as this list stays constant.
 */
const testimonials: readonly Testimonial[] = [
  {
    stars: 5,
    quote: () =>
      paywallText(
        'The app offers great, simple recipes with available ingredients, and cooking with it brings great results, even on the scale.',
        'Aplikace nabízí skvělé, jednoduché recepty z dostupných surovin a vaření s ní přináší skvělé výsledky i na váze.',
      ),
    author: () => paywallText('Emma W.', 'Jana K.'),
  },
  {
    stars: 4,
    quote: () =>
      paywallText(
        'An amazing app with accessible and cheap recipes, ideal for beginners and those always looking for inspiration.',
        'Úžasná aplikace s dostupnými a levnými recepty, ideální pro začátečníky i ty, kteří stále hledají inspiraci.',
      ),
    author: () => paywallText('James P.', 'Petr M.'),
  },
  {
    stars: 3,
    quote: () =>
      paywallText(
        'A smart and clear app full of perfectly described, original, and always excellent recipes.',
        'Chytrá a přehledná aplikace plná perfektně popsaných, originálních a vždy výborných receptů.',
      ),
    author: () => paywallText('Olivia R.', 'Lucie D.'),
  },
  {
    stars: 5,
    quote: () =>
      paywallText(
        'The best low-carb app with clear controls, great features, and inspiring recipes.',
        'Nejlepší low-carb aplikace s přehledným ovládáním, skvělými funkcemi a inspirativními recepty.',
      ),
    author: () => paywallText('Daniel S.', 'Tomáš H.'),
  },
];

/** What users say of the app, shown while the results are being prepared. */
export function OutroTestimonials() {
  // Only earned stars are drawn, so 3 gives three glyphs and no empty ones; the label "3 / 5"
  // carries the scale for screen readers.
  return (
    <div className="paywall-outro__testimonials" data-testid="paywall-testimonials">
      {testimonials.map((testimonial, index) => (
        <figure key={index} className="paywall-card paywall-outro__testimonial">
          <div className="paywall-outro__stars" role="img" aria-label={`${testimonial.stars} / 5`}>
            {'★'.repeat(testimonial.stars)}
          </div>
          <blockquote style={{ margin: '8px 0', fontSize: '14px', fontWeight: 700 }}>{testimonial.quote()}</blockquote>
          <figcaption style={{ fontSize: '12px', fontStyle: 'italic' }}>{testimonial.author()}</figcaption>
        </figure>
      ))}
    </div>
  );
}
