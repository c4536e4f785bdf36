/** How close to the end of a recipe list, in pixels, the next page is asked for. */
export const nextPageDistance = 5000;

export type ScrollMetrics = { scrollTop: number; scrollHeight: number; clientHeight: number };

/** Whether the scroll position is past the end of the list less `distance` (the list's maximum scroll extent). */
export function isNearListEnd({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics, distance = nextPageDistance): boolean {
  const maxScrollExtent = Math.max(0, scrollHeight - clientHeight);
  return scrollTop > maxScrollExtent - distance;
}
