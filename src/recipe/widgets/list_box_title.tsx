import { themeFontSize } from '../../app/base/theme/theme_variables';

/** The bold title of a box in the recipe detail and the screens that borrow its look. */
export function ListBoxTitle({ text }: { text: string }) {
  return (
    <h2
      className="list-box-title"
      style={{ margin: 0, padding: '12px 18px 0 15px', fontSize: themeFontSize('recipedetail-box-title'), fontWeight: 800 }}
    >
      {text}
    </h2>
  );
}
