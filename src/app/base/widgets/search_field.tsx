import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { L10n } from '../../../l10n/l10n';
import { ConnectionService } from '../services/connection_service';
import { assetUrl } from './asset_url';
import { InlineIcon } from './inline_icon';
import './search_field.css';

/** The field's text as its callbacks may read and change it. */
export interface SearchFieldController {
  text: string;
  clear(): void;
}

export type SearchFieldProps = {
  /** Every change of the text. */
  onChanged?: (text: string) => void;
  /** The text when the field loses the focus. */
  onFocusLost?: (text: string) => void;
  /** The keyboard's search key. */
  onSubmitted?: (text: string, controller: SearchFieldController) => void;
  /** The clear button, before the field is emptied. */
  onClear?: () => void;
  hintText: string;
  /**
   * The text the field shows: put in when the field is created and whenever the screen gives another
   * one. A render with the same text leaves what the user has typed since.
   */
  initialText?: string;
  testId?: string;
};

const clearIcon = `url("${assetUrl('assets/images/icons/cancel-bw.png')}")`;

/** The one-line search input of the feed bars, the filter screen and the ingredient pickers. */
export function SearchField({ onChanged, onFocusLost, onSubmitted, onClear, hintText, initialText, testId = 'search-field' }: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [controller] = useState<SearchFieldController>(() => ({
    get text() {
      return input.current?.value ?? '';
    },
    set text(value: string) {
      if (input.current) input.current.value = value;
    },
    clear() {
      this.text = '';
    },
  }));

  // A bar drawn again as answers arrive must not wipe letters typed meanwhile: only a new text from
  // the screen replaces the field's, with the cursor at its end.
  useLayoutEffect(() => {
    const field = input.current;
    const text = initialText ?? '';
    // A screen that keeps the query as it is typed hands the field its own text back: the cursor stays.
    if (!field || field.value === text) return;
    field.value = text;
    if (document.activeElement === field) field.setSelectionRange(field.value.length, field.value.length);
  }, [initialText]);

  const focusLost = useRef(onFocusLost);
  useEffect(() => {
    focusLost.current = onFocusLost;
  });

  const submitOnSearchKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onSubmitted?.(controller.text, controller);
  };

  const clear = async () => {
    onClear?.();
    // Offline the text stays, so the query is not lost while nothing can be searched.
    if (!(await ConnectionService.isConnected()) || controller.text === '') return;
    controller.clear();
    onChanged?.('');
  };

  return (
    <div className="search-field" data-testid={testId}>
      <InlineIcon name="search" className="search-field-icon" />
      <input
        ref={input}
        className="search-field-input"
        type="search"
        enterKeyHint="search"
        placeholder={hintText}
        aria-label={hintText}
        onChange={(event) => onChanged?.(event.target.value)}
        onKeyDown={submitOnSearchKey}
        onBlur={() => focusLost.current?.(controller.text)}
      />
      <button
        type="button"
        className="search-field-clear"
        style={{ backgroundImage: clearIcon }}
        aria-label={L10n.texts.clearSearch}
        data-testid={`${testId}-clear`}
        onClick={() => void clear()}
      />
    </div>
  );
}
