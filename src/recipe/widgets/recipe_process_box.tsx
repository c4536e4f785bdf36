/*
 * Draws a recipe's preparation steps in their groups and turns the text of each step into React
 * nodes. Done marks come in as a map and changes go out through `onSelect`, so no mark is stored
 * here. `stepItemPieces` splits each step item for the chosen portions, and `renderPiece` maps
 * each piece to a break, a styled span or a tappable link. A tap on plain text flips the step like
 * its button does, while a link opens a recipe or a web address.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { themeColor, themeFontSize } from '../../app/base/theme/theme_variables';
import { editionAssetUrl } from '../../app/base/widgets/asset_url';
import { AppConfig } from '../../app/config/app_config';
import type { Process } from '../../feed/models/process';
import type { Recipe } from '../../feed/models/recipe';
import type { RecipeProcessSteps } from '../../feed/models/recipe_process_steps';
import { L10n } from '../../l10n/l10n';
import { platform } from '../../platform/platform';
import { stepItemPieces, type StepPiece, type StepPortions } from '../steps/step_pieces';
import { useLinkedRecipeOpener } from './linked_recipe_opener';

export type RecipeProcessBoxProps = {
  recipe: Recipe;
  portions: number;
  /** Flips the done mark of a step. */
  onSelect: (step: RecipeProcessSteps) => void;
  /** Done marks by the step objects of the shown recipe. */
  processDone: ReadonlyMap<RecipeProcessSteps, boolean>;
};

const textStyle: CSSProperties = { fontSize: themeFontSize('recipedetail-box-text'), color: themeColor('darkTextColor'), fontWeight: 400 };
/**
 * Later keys win over the spread, so a link keeps the font size of the step text but gets its own
 * color and a weight of 500 instead of 400.
 */
const linkStyle: CSSProperties = {
  ...textStyle,
  color: themeColor('linkColor'),
  fontWeight: 500,
  textDecoration: 'underline',
  cursor: 'pointer',
};

/** A web address from a step opens outside the app only when the platform takes it. */
async function openWebLink(href: string): Promise<void> {
  const launcher = platform().urlLauncher;
  // An address the platform declines throws here, before `open` is reached. The tap handler does
  // not wait for this promise but hands it to `unawaited`.
  if (!(await launcher.canOpen(href))) throw new Error(L10n.texts.notConnected);
  await launcher.open(href);
}

/**
 * The preparation steps in their groups, each with its done mark. A step's
 * text is light markup: web links, bold, italic and breaks are shown, a piece
 * may link to another recipe, and amounts in square brackets follow the chosen
 * portions.
 */
export function RecipeProcessBox({ recipe, portions, onSelect, processDone }: RecipeProcessBoxProps) {
  const openRecipe = useLinkedRecipeOpener();
  // Marks are looked up by object identity, so the keys of `processDone` must be the very step
  // objects held in these groups; an equal copy of a step would show as not done.
  const groups = recipe.process;
  const scale: StepPortions = { base: recipe.portions, chosen: portions };
  return (
    <div style={{ padding: '12px' }} data-testid="process-box">
      {groups.map((group, index) => (
        <Fragment key={index}>
          <GroupHeading group={group} single={groups.length < 2} />
          {group.steps.map((step, stepIndex) => (
            <Fragment key={stepIndex}>
              <StepRow
                step={step}
                done={processDone.get(step) === true}
                onSelect={() => onSelect(step)}
                renderPiece={(piece, key) => renderPiece(piece, key, () => onSelect(step), (id) => unawaited(openRecipe(id)))}
                scale={scale}
              />
              {stepIndex < group.steps.length - 1 && <div style={{ height: '30px' }} />}
            </Fragment>
          ))}
          {index < groups.length - 1 && <div style={{ height: '15px' }} />}
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The order of the checks matters: a lone group gets only a gap, whatever its name. With two
 * groups named "__" and "", the first gets a divider line and the second a 10px gap; any other
 * name becomes a heading.
 */
function GroupHeading({ group, single }: { group: Process; single: boolean }) {
  if (single) return <div style={{ height: '15px' }} />;
  if (group.name === '__') return <hr data-testid="process-group-divider" style={{ margin: '0 0 15px', border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' }} />;
  if (group.name === '') return <div style={{ height: '10px' }} />;
  return (
    <h3 data-testid="process-group-name" style={{ margin: '15px 0 12px', fontSize: '14px', fontWeight: 800 }}>
      {group.name}
    </h3>
  );
}

type StepRowProps = {
  step: RecipeProcessSteps;
  done: boolean;
  onSelect: () => void;
  /**
   * Passed in with the step's `onSelect` and the recipe opener already bound, so the row needs to
   * know nothing about links.
   */
  renderPiece: (piece: StepPiece, key: string) => ReactNode;
  scale: StepPortions;
};

/**
 * The pieces of all items run together in one paragraph, so a piece index alone would repeat
 * between items. The key joins both indexes: the first piece of the second item gets "1-0".
 */
function StepRow({ step, done, onSelect, renderPiece, scale }: StepRowProps) {
  const icon = editionAssetUrl(AppConfig.instance.assetsPrefix, done ? 'icons/process-done.png' : 'icons/process-not-done.png');
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }} data-testid="process-step" data-done={done}>
      <button
        type="button"
        onClick={onSelect}
        aria-pressed={done}
        aria-label={L10n.texts.recipeStepDone}
        data-testid="process-step-done"
        style={{
          flex: '0 0 35px',
          height: '35px',
          border: 'none',
          background: 'transparent',
          padding: '1px 0 2px 5px',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
          cursor: 'pointer',
        }}
      >
        <img src={icon} alt="" style={{ height: '25px' }} />
      </button>
      <p style={{ flex: 1, margin: 0, padding: '0 20px 0 15px' }} data-testid="process-step-text">
        {step.items.flatMap((item, itemIndex) => stepItemPieces(item, scale).map((piece, pieceIndex) => renderPiece(piece, `${itemIndex}-${pieceIndex}`)))}
      </p>
    </div>
  );
}

/**
 * `onSelect` is used for plain text and not for links, so following a link leaves the done mark as
 * it was.
 */
function renderPiece(piece: StepPiece, key: string, onSelect: () => void, openRecipe: (id: number) => void): ReactNode {
  switch (piece.kind) {
    case 'break':
      return <br key={key} />;
    // A piece has one kind but may carry the other emphasis as a flag: bold with `italic` set
    // gives weight 800 in italics, the same look as an italic piece with `bold` set.
    case 'bold':
      return (
        <span key={key} style={{ ...textStyle, fontWeight: 800, fontStyle: piece.italic ? 'italic' : undefined }}>
          {piece.text}
        </span>
      );
    case 'italic':
      return (
        <span key={key} style={{ ...textStyle, fontWeight: piece.bold ? 800 : 400, fontStyle: 'italic' }}>
          {piece.text}
        </span>
      );
    case 'web-link':
      return (
        <TappableText
          key={key}
          role="link"
          style={{ ...linkStyle, fontWeight: piece.bold ? 800 : 500, fontStyle: piece.italic ? 'italic' : undefined }}
          onTap={() => unawaited(openWebLink(piece.href))}
          testId="process-web-link"
        >
          {piece.text}
        </TappableText>
      );
    case 'recipe-link':
      return (
        <TappableText key={key} role="link" style={linkStyle} onTap={() => openRecipe(piece.recipeId)} testId="process-recipe-link">
          {piece.text}
        </TappableText>
      );
    case 'text':
      return (
        <span key={key} style={textStyle} onClick={onSelect}>
          {piece.text}
        </span>
      );
  }
}

type TappableTextProps = { role: 'link'; style: CSSProperties; onTap: () => void; testId: string; children: ReactNode };

/** A run of text that acts on a tap; backend addresses never become a real link the page would follow. */
function TappableText({ role, style, onTap, testId, children }: TappableTextProps) {
  return (
    <span
      role={role}
      tabIndex={0}
      style={style}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        // A span gets no click from the keyboard as a real link would, so Enter is handled here;
        // `tabIndex` makes the span focusable in the first place.
        if (event.key === 'Enter') onTap();
      }}
    >
      {children}
    </span>
  );
}
