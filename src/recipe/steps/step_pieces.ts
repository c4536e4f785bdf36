import { countIngredientAmountByPortions } from '../../app/utils/number_format';
import type { RecipeProcessStepItem } from '../../feed/models/recipe_process_step_item';

/** One piece of a step's text, in the order it is shown. */
export type StepPiece =
  | { readonly kind: 'web-link'; readonly text: string; readonly href: string; readonly bold: boolean; readonly italic: boolean }
  | { readonly kind: 'bold'; readonly text: string; readonly italic: boolean }
  | { readonly kind: 'italic'; readonly text: string; readonly bold: boolean }
  | { readonly kind: 'break' }
  | { readonly kind: 'recipe-link'; readonly text: string; readonly recipeId: number }
  | { readonly kind: 'text'; readonly text: string };

/** The portions the recipe's amounts are written for, and the portions chosen. */
export type StepPortions = { readonly base: number; readonly chosen: number };

const bracketedAmount = /\[(\d+)\]/g;

/** Elements whose content is not text for a reader; they show nothing. */
const hiddenElements = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'embed', 'svg', 'math', 'head', 'title', 'meta', 'link']);

/** Every amount written as "[digits]" rescaled from the recipe's portions to the chosen ones. */
export function scaleBracketedAmounts(text: string, portions: StepPortions): string {
  return text.replace(bracketedAmount, (_match, digits: string) => countIngredientAmountByPortions(portions.base, portions.chosen, Number(digits)));
}

/**
 * The top-level nodes of `markup` read as an HTML fragment. The parser's
 * document has no window, so nothing in the markup runs or loads; the body is
 * opened first so that leading elements such as "script" stay in the fragment
 * instead of moving to a head.
 */
export function parseStepMarkup(markup: string): ChildNode[] {
  const document = new DOMParser().parseFromString(`<!DOCTYPE html><body>${markup}`, 'text/html');
  return Array.from(document.body.childNodes);
}

function hasClass(element: Element, name: string): boolean {
  return (element.getAttribute('class') ?? '').includes(name);
}

const withoutQuotes = (text: string) => text.replaceAll('"', '');

/** What one top-level node shows, by the first rule that fits; null shows nothing. */
function pieceOf(node: ChildNode, item: RecipeProcessStepItem, portions: StepPortions): StepPiece | null {
  if (node instanceof Element) {
    const name = node.localName;
    const href = node.getAttribute('href');
    if (href !== null) {
      const first = node.firstChild;
      const text = first?.nodeType === Node.TEXT_NODE ? (first.textContent ?? '') : (node.textContent ?? '');
      return { kind: 'web-link', text: withoutQuotes(text), href, bold: hasClass(node, 'bold'), italic: hasClass(node, 'italic') };
    }
    if (name === 'b' || name === 'i') {
      if ((node.textContent ?? '') === '') return null;
      // An amount set in bold or italic is an amount all the same: it follows the portions too.
      const text = scaleBracketedAmounts(node.textContent ?? '', portions);
      return name === 'b' ? { kind: 'bold', text, italic: hasClass(node, 'italic') } : { kind: 'italic', text, bold: hasClass(node, 'bold') };
    }
    if (name === 'br') return { kind: 'break' };
    if (hiddenElements.has(name)) return null;
  } else if (node.nodeType !== Node.TEXT_NODE) {
    // Comments and the like are not part of the text.
    return null;
  }
  const text = node.textContent ?? '';
  if (item.recipe !== 0) return { kind: 'recipe-link', text, recipeId: item.recipe };
  return { kind: 'text', text: withoutQuotes(scaleBracketedAmounts(text, portions)) };
}

/** The pieces of one text item of a step, at the chosen portions. */
export function stepItemPieces(item: RecipeProcessStepItem, portions: StepPortions): StepPiece[] {
  const pieces: StepPiece[] = [];
  for (const node of parseStepMarkup(item.text)) {
    const piece = pieceOf(node, item, portions);
    if (piece) pieces.push(piece);
  }
  return pieces;
}
