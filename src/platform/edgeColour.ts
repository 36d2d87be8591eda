// Phones cannot read what another view has drawn: the strip keeps the colour the frame gives it.

/** Tells `onColour` the colour drawn just above the bottom edge of `frame`; returns the stop. */
export function watchColourAboveEdge(_frame: unknown, _edge: unknown, _onColour: (colour: string) => void): () => void {
  return () => undefined;
}
