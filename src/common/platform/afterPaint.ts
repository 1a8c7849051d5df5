/**
 * Runs `task` in a task of its own after the next frame has been drawn: a task posted from the
 * frame's animation callbacks runs once that frame is painted. The result cancels it.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
