// Phones cannot read what another view has drawn: the strip keeps the colour the frame gives it.

/**
 * Tells `onColour` the colour drawn inside `frame` just above its bottom `edge` (a height in
 * units); returns the stop.
 */
export function watchColourAboveEdge(_frame: unknown, _edge: number, _onColour: (colour: string) => void): () => void {
  return () => undefined;
}
