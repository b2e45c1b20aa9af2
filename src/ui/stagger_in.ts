/** Children slide up from 50 px below while fading in, one after another. */
export function staggerIn(
  parent: Element | null,
  { durationMs, stepMs }: { durationMs: number; stepMs: number },
): void {
  Array.from(parent?.children ?? []).forEach((child, i) => {
    child.animate(
      [
        { transform: "translateY(50px)", opacity: 0 },
        { transform: "translateY(0)", opacity: 1 },
      ],
      { duration: durationMs, delay: i * stepMs, easing: "ease", fill: "backwards" },
    );
  });
}
