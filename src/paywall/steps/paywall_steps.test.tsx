/*
 * Renders questionnaire steps one at a time through `renderStep` and checks what taps, typing and
 * focus changes leave on the screen and in the step's stored answers. The answers are read from
 * the paywall's steps, not from the widgets, so a test sees what would still be there after the
 * step is left. The tests start on a fake clock. One that changes the step has to call `settle`
 * before it looks for the new content, because the fade puts the next step in place only when its
 * timer fires.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FormMap } from '../../app/api/rest/multipart_encoder';
import { WebPages } from '../../app/config/web_pages';
import { renderStep, settle, setUpQuestionnaire } from '../test_support';

let setup: ReturnType<typeof setUpQuestionnaire>;
beforeEach(() => {
  // `performance` is faked with the timers because the fade measures its progress by
  // `performance.now()`; on a real clock the two would drift apart. Promises stay real, which is
  // why `settle` can await one before it moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setup = setUpQuestionnaire();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setup.restore();
});

const tap = (title: string) => fireEvent.click(screen.getByText(title, { exact: true }));
/**
 * Needs an answered step: with null answers the chain gives undefined and `.map` throws, which
 * fails the test.
 */
const titles = (answers: FormMap | null) => (answers?.['selected'] as FormMap[]).map((option) => option['title']);
const chosen = (title: string) => screen.getByRole('button', { name: title }).getAttribute('aria-pressed');

describe('the opening step', () => {
  it('opens the privacy policy of the active language in the web view', async () => {
    // `findByTestId` waits on timers of its own, and nothing in this test would advance a faked
    // clock.
    vi.useRealTimers();
    const { navigatorKey } = renderStep('start');
    fireEvent.click(screen.getByRole('button', { name: 'Podmínky ochrany osobních údajů' }));
    expect(navigatorKey.depth).toBe(2);
    expect(await screen.findByTestId('web-view')).toHaveAttribute('src', WebPages.privacyPolicy.cs);
    expect(screen.getByText('Zásady ochrany osobních údajů')).toBeInTheDocument();
  });
});

describe('option steps', () => {
  it('keep a multiple choice in the order chosen, and a second tap takes one back', () => {
    const { answersOf: answers } = renderStep('styl');
    expect(answers('styl')).toBeNull();
    tap('Keto');
    tap('Primal');
    // The selection goes from [Keto] to [Keto, Primal] and then to [Primal].
    tap('Keto');
    expect(titles(answers('styl'))).toEqual(['Primal']);
    // Next to `selected` the answer holds the whole option list, in an order that the taps do not
    // change.
    expect((answers('styl')?.['options'] as FormMap[]).map((option) => option['code'])).toEqual([
      'low-carb',
      'kodra',
      'keto',
      'whole30',
      'primal',
      'vegetarian',
      'nemam-zadnou-preferenci',
    ]);
    expect([chosen('Keto'), chosen('Primal')]).toEqual(['false', 'true']);
  });

  it('keep exactly one of a single choice, by row or by its button', () => {
    const { answersOf: answers } = renderStep('aktivita');
    tap('Sedavá aktivita');
    // The first choice went through the row's text, these two go through the button. Tapping the
    // chosen option again leaves it chosen, where a multiple choice would take it back.
    fireEvent.click(screen.getByRole('button', { name: 'Velmi aktivní' }));
    fireEvent.click(screen.getByRole('button', { name: 'Velmi aktivní' }));
    expect(answers('aktivita')?.['selected']).toEqual([{ title: 'Velmi aktivní', subtitle: 'Náročný pohyb, např. zedník', energy: 1.8, code: 'velmi-aktivni' }]);
  });

  it('show the earlier choices again when the user comes back', async () => {
    const { paywall } = renderStep('inspirace');
    await settle();
    tap('Chci zhubnout');
    fireEvent.click(screen.getByRole('button', { name: 'Pokračovat' }));
    // A change of step fades out for 150 ms and in for another 150 ms, so the default 400 ms
    // covers both. Without the wait, Keto would not be on the screen yet.
    await settle();
    tap('Keto');
    paywall.previousStep();
    await settle();
    expect(screen.getByText('Co od aplikace očekáváte?')).toBeInTheDocument();
    expect(chosen('Chci zhubnout')).toBe('true');
    tap('Chci jíst zdravěji');
    // The new choice is added behind the earlier one, so the step went on from its stored
    // selection instead of starting a new one.
    expect(titles(paywall.steps[1].data)).toEqual(['Chci zhubnout', 'Chci jíst zdravěji']);
  });
});

describe('the age, weight and height step', () => {
  const field = (key: string) => screen.getByTestId(`paywall-${key}`) as HTMLInputElement;

  it('shows 0 until typed in, empties a 0 on focus and stores only what was typed', () => {
    const { answersOf: answers } = renderStep('vek');
    expect(['age', 'weight', 'height'].map((key) => field(key).value)).toEqual(['0', '0', '0']);
    fireEvent.focus(field('age'));
    expect(field('age').value).toBe('');
    fireEvent.blur(field('age'));
    fireEvent.change(field('weight'), { target: { value: '72' } });
    fireEvent.change(field('weight'), { target: { value: '' } });
    // `digitsOnly` first drops the letters, giving 1669, and then cuts to three digits, 166.
    // Setting the value from a test is not held back by the input's `maxLength`.
    fireEvent.change(field('height'), { target: { value: '1a66cm9' } });
    // `age` has no key because focus and blur without typing store nothing, while a weight typed
    // and then cleared stays as an empty text. `gender` is stored as 0 although this test never
    // touches it.
    expect(answers('vek')).toEqual({ gender: 0, weight: '', height: '166' });
  });

  it('moves on to the next field with the keyboard’s next action', () => {
    renderStep('vek');
    // A real `focus()` is needed here: `fireEvent.focus` only dispatches the event and leaves
    // `document.activeElement` as it was.
    field('age').focus();
    fireEvent.keyDown(field('age'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('weight'));
  });
});

describe('the sex and body-fat step', () => {
  const fat = () => screen.getByTestId('paywall-fat') as HTMLInputElement;
  // The pressed sex button is found too, and the filter on the percent sign removes it. It also
  // lets the result be empty, since `getAllByRole` throws when no button is pressed at all.
  const highlighted = () =>
    screen
      .getAllByRole('button', { pressed: true })
      .map((button) => button.getAttribute('aria-label'))
      .filter((label) => label?.endsWith('%'));

  it('stores the body fat when the field gains or loses the focus, and highlights its level', () => {
    const { answersOf: answers } = renderStep('vaha');
    expect(answers('vaha')).toEqual({ fatKnown: false });
    fireEvent.focus(fat());
    expect(answers('vaha')).toEqual({ fatKnown: false, fat: '' });
    fireEvent.change(fat(), { target: { value: '27' } });
    expect(highlighted()).toEqual(['25 %']);
    fireEvent.change(fat(), { target: { value: '10' } });
    // Typing 27 highlighted 25 %, and 10 leaves the highlight there.
    expect(highlighted()).toEqual(['25 %']);
    fireEvent.change(fat(), { target: { value: '25' } });
    fireEvent.blur(fat());
    expect(answers('vaha')?.['fat']).toBe('25');
  });

  it('stores the sex only once the toggle is used, and keeps the picked level across it', () => {
    const { answersOf: answers } = renderStep('vaha');
    expect(screen.getByRole('button', { name: 'Žena' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '30 %' }));
    expect(fat().value).toBe('30');
    // Žena is shown as pressed from the start, yet no `gender` is stored until the toggle is
    // clicked. Picking a level fills the field and stores its number without any focus event.
    expect(answers('vaha')).toEqual({ fatKnown: false, fat: '30' });
    fireEvent.click(screen.getByRole('button', { name: 'Muž' }));
    expect(answers('vaha')?.['gender']).toBe(1);
    expect(highlighted()).toEqual(['30 %']);
    expect(screen.getAllByRole('button', { name: /%$/ }).map((button) => button.getAttribute('aria-label'))).toEqual(
      ['8 %', '12 %', '15 %', '20 %', '25 %', '30 %', '35 %'],
    );
    fireEvent.click(screen.getByRole('button', { name: 'Žena' }));
    expect(answers('vaha')?.['gender']).toBe(0);
  });

  it('starts from the stored answers when shown again', () => {
    renderStep('vaha', { vaha: { fatKnown: false, gender: 1, fat: '14' } });
    expect(screen.getByRole('button', { name: 'Muž' })).toHaveAttribute('aria-pressed', 'true');
    expect(fat().value).toBe('14');
    expect(highlighted()).toEqual([]);
  });
});
