/*
 * Checks how a step's markup becomes a flat list of display pieces and how amounts in square
 * brackets follow the chosen portions. Most cases go through `pieces`, which wraps the markup in a
 * step item and runs the whole path from parsing to pieces; the scaling function and the parser
 * are also called directly where a piece would hide what matters. The first group keeps the
 * portions equal, so its expectations depend on the markup alone.
 */
import { describe, expect, it } from 'vitest';
import { RecipeProcessStepItem } from '../../feed/models/recipe_process_step_item';
import { parseStepMarkup, scaleBracketedAmounts, stepItemPieces, type StepPiece } from './step_pieces';

/**
 * Equal portions leave amounts at their value, so "[10]" reads "10": the brackets still go.
 */
const same = { base: 2, chosen: 2 };
/**
 * A `recipe` of 0 means the item links to no recipe; any other value turns its text nodes into
 * recipe links.
 */
const pieces = (text: string, portions = same, recipe = 0) => stepItemPieces(new RecipeProcessStepItem(text, recipe), portions);

describe('stepItemPieces', () => {
  // Each top-level node gives at most one piece and neighbours are not merged, so "A" and "B"
  // around a comment stay two text pieces. Nested markup is flattened to its text.
  it.each<[string, string, StepPiece[]]>([
    ['plain text', 'Smíchejte vše.', [{ kind: 'text', text: 'Smíchejte vše.' }]],
    ['double quotes removed from text', 'Dejte "na chvíli" stranou', [{ kind: 'text', text: 'Dejte na chvíli stranou' }]],
    [
      'a break between two texts',
      'Mix<br>well',
      [{ kind: 'text', text: 'Mix' }, { kind: 'break' }, { kind: 'text', text: 'well' }],
    ],
    ['self-closing break', 'A<br />B', [{ kind: 'text', text: 'A' }, { kind: 'break' }, { kind: 'text', text: 'B' }]],
    ['bold', '<b>pozor</b>', [{ kind: 'bold', text: 'pozor', italic: false }]],
    ['bold and italic by class', '<b class="x italic">pozor</b>', [{ kind: 'bold', text: 'pozor', italic: true }]],
    ['italic', '<i>volitelně</i>', [{ kind: 'italic', text: 'volitelně', bold: false }]],
    ['italic made bold by class', '<i class="bold">volitelně</i>', [{ kind: 'italic', text: 'volitelně', bold: true }]],
    ['empty bold and italic show nothing', '<b></b><i></i>', []],
    ['markup inside bold is read as its text', '<b>a &amp; <i>b</i></b>', [{ kind: 'bold', text: 'a & b', italic: false }]],
    [
      'web link with classes, quotes removed from its text',
      '<a href="https://www.example.com/a" class="bold italic">"návod"</a>',
      [{ kind: 'web-link', text: 'návod', href: 'https://www.example.com/a', bold: true, italic: true }],
    ],
    [
      'web link whose first child is an element',
      '<a href="https://www.example.com/"><b>zde</b> více</a>',
      [{ kind: 'web-link', text: 'zde více', href: 'https://www.example.com/', bold: false, italic: false }],
    ],
    ['web link without text', '<a href="https://www.example.com/"></a>', [{ kind: 'web-link', text: '', href: 'https://www.example.com/', bold: false, italic: false }]],
    [
      'an unknown element shows its text',
      'Vařte <span>[10] minut</span>',
      [{ kind: 'text', text: 'Vařte ' }, { kind: 'text', text: '10 minut' }],
    ],
    ['a script shows nothing and does not run', '<script>window.ran = true</script>Hotovo', [{ kind: 'text', text: 'Hotovo' }]],
    ['a comment shows nothing', 'A<!-- poznámka -->B', [{ kind: 'text', text: 'A' }, { kind: 'text', text: 'B' }]],
    ['entities are decoded', 'Sůl &amp; pepř', [{ kind: 'text', text: 'Sůl & pepř' }]],
  ])('%s', (_name, markup, expected) => {
    expect(pieces(markup)).toEqual(expected);
  });

  it('an item linking to a recipe shows its text unchanged as the link', () => {
    // The link case is decided before scaling and quote removal, so both the brackets and the
    // quotes survive.
    expect(pieces('[2] "placky"', same, 15)).toEqual([{ kind: 'recipe-link', text: '[2] "placky"', recipeId: 15 }]);
  });

  it('an event handler in the markup never runs: the markup is read in a document without a window', () => {
    const marker = window as unknown as { stepHandlerRan?: boolean };
    const markup = '<img src="x" onerror="window.stepHandlerRan = true"><b onclick="window.stepHandlerRan = true">b</b>';
    // Parsed separately because the pieces do not expose their nodes; the call below takes the
    // same markup through the full path.
    const nodes = parseStepMarkup(markup);
    pieces(markup);
    // This test environment runs no inline handler whatever the parser, so the check that can fail
    // here is where the nodes live: markup parsed into the page's own document (innerHTML, a
    // template of the page) would run its handlers in a browser. The browser tests run them for real.
    expect(nodes.map((node) => node.ownerDocument?.defaultView ?? null)).toEqual([null, null]);
    // A document without a window could still be shared by mistake, so this also rules out the
    // page's own document.
    expect(nodes.every((node) => node.ownerDocument !== document)).toBe(true);
    expect(marker.stepHandlerRan).toBeUndefined();
  });
});

describe('bracketed amounts', () => {
  // The amount is multiplied by chosen / base: 100 × 4 / 2 = 200, and 10 × 3 / 4 = 7.5, written
  // with a decimal comma. 2500 gains a no-break space even at equal portions, since every match is
  // formatted. Only whole digits match, so "[abc]", "[]" and "[1.5]" stay as they are.
  it.each([
    ['Add [100] g of butter', { base: 2, chosen: 4 }, 'Add 200 g of butter'],
    ['[10] ml', { base: 4, chosen: 3 }, '7,5 ml'],
    ['[1] a [3]', { base: 1, chosen: 2 }, '2 a 6'],
    ['[2500] ml vody', { base: 1, chosen: 1 }, '2\u00a0500 ml vody'],
    ['[abc] a [] a [1.5] zůstávají', { base: 1, chosen: 2 }, '[abc] a [] a [1.5] zůstávají'],
    ['bez závorek', { base: 1, chosen: 3 }, 'bez závorek'],
  ])('%s at %o reads %s', (text, portions, expected) => {
    expect(scaleBracketedAmounts(text, portions)).toBe(expected);
  });

  it.each<[string, string, StepPiece[]]>([
    ['text', 'Přidejte [100] g "másla"', [{ kind: 'text', text: 'Přidejte 200 g másla' }]],
    ['bold', '<b>[100] g</b> másla', [{ kind: 'bold', text: '200 g', italic: false }, { kind: 'text', text: ' másla' }]],
    ['italic', '<i class="bold">asi [3] lžíce</i>', [{ kind: 'italic', text: 'asi 6 lžíce', bold: true }]],
    ['markup inside bold', '<b>[1] <i>[2]</i></b>', [{ kind: 'bold', text: '2 4', italic: false }]],
  ])('are rewritten in %s pieces at the chosen portions', (_kind, markup, expected) => {
    // Going from 2 to 4 portions doubles each amount. In the nested case the text is flattened to
    // "[1] [2]" first and then scaled, which gives "2 4".
    expect(pieces(markup, { base: 2, chosen: 4 })).toEqual(expected);
  });
});
