/** The header's full height, whatever the screen. */
export const detailHeaderMaxExtent = 400;
/** The pinned height below the status bar once the header has collapsed. */
export const detailHeaderPinnedHeight = 55;
export const detailActionBarHeight = 50;

/** The opacities of the header's layers and how far it has collapsed, each within 0..1. */
export type DetailHeaderFades = {
  title: number;
  overlay: number;
  /** The back button's shadows. */
  back: number;
  /** 0 at full height, 1 once collapsed. */
  collapse: number;
  /**
   * The action labels and the play button. The buttons lose the room of their labels from the first
   * pixel of the collapse on, so the labels are gone within its first fifth instead of being cut to
   * a letter; the play button goes with the title, before its shrinking area would cut it.
   */
  labels: number;
  play: number;
};

/** How much of the collapse the action labels take to fade out. */
const labelFadeShare = 0.2;

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** 0 until `s` passes `start`, 1 from `end` on, linear in between. */
function progress(s: number, start: number, end: number): number {
  if (s <= start) return 0;
  if (s >= end) return 1;
  return clamp((s - start) / (end - start));
}

/**
 * The layers' fades for a shrink offset `s` (0 at full height, growing as the
 * content scrolls under the header) below a status bar `top` high.
 */
export function detailHeaderFades(s: number, top: number, minExtent = top + detailHeaderPinnedHeight): DetailHeaderFades {
  const end = detailHeaderMaxExtent - minExtent;
  const overlay = progress(s, 300 - top, end);
  const title = 1 - progress(s, 150 - top, end);
  return {
    title,
    overlay,
    back: 1 - overlay,
    collapse: progress(s, 0, end),
    labels: 1 - progress(s, 0, end * labelFadeShare),
    play: title,
  };
}

/** The width of one action button: it sheds 60 as the header collapses. */
export function actionButtonsWidth(baseWidth: number, collapse: number): number {
  return baseWidth + 60 * (1 - collapse);
}

/** The action bar's left inset: the buttons gather at the right end as the header collapses. */
export function actionButtonsPadding(screenWidth: number, collapse: number): number {
  return collapse * (screenWidth - 160);
}

/** The like and share buttons start narrower on a narrow action bar. */
export function actionButtonBaseWidth(barWidth: number): number {
  return barWidth < 350 ? 30 : 50;
}

/** The cooked button's base width, whatever the bar. */
export const cookedButtonBaseWidth = 52;
