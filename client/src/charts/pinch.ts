/** Told how much two fingers spread apart (above 1) or closed, and where between them they are. */
export type PinchListener = (factor: number, centreX: number) => void;

/** Follows the fingers on an element; two of them moving apart or together make a pinch. */
export function followPinch(onPinch: PinchListener) {
  const fingers = new Map<number, number>();
  const spread = () => {
    const [first, second] = [...fingers.values()];
    return fingers.size === 2 ? Math.abs(first - second) : 0;
  };
  let last = 0;
  return {
    down(event: PointerEvent): void {
      if (event.pointerType !== 'touch') return;
      fingers.set(event.pointerId, event.clientX);
      last = spread();
    },
    move(event: PointerEvent): void {
      if (!fingers.has(event.pointerId)) return;
      fingers.set(event.pointerId, event.clientX);
      const now = spread();
      if (last > 0 && now > 0) {
        const [first, second] = [...fingers.values()];
        onPinch(now / last, (first + second) / 2);
      }
      last = now;
    },
    up(event: PointerEvent): void {
      fingers.delete(event.pointerId);
      last = spread();
    },
  };
}
