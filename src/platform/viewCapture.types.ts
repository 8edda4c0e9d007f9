/** One part of a card, in the card's points from its top-left corner. */
export type CardLayer =
  | { kind: 'fill'; color: string; x: number; y: number; width: number; height: number }
  | {
      kind: 'image';
      uri: string;
      x: number;
      y: number;
      width: number;
      height: number;
      /** Cut to this rectangle (the picture is drawn with cover fit into its own box). */
      clip?: { x: number; y: number; width: number; height: number; radius: number };
      blur?: number;
      circle?: boolean;
    }
  | {
      kind: 'svg';
      /** The SVG text, or the test id of the drawn view whose SVG is taken as it stands. */
      svg?: string;
      fromView?: string;
      x: number;
      y: number;
      width: number;
      height: number;
      /** A plate drawn behind it. */
      plate?: { color: string; margin: number; radius: number };
    }
  | {
      kind: 'text';
      text: string;
      x: number;
      y: number;
      size: number;
      color: string;
      bold?: boolean;
      maxWidth?: number;
    };

/** A card described by its parts, for platforms that draw it rather than photograph it. */
export interface CardDrawing {
  width: number;
  height: number;
  layers: CardLayer[];
}

export interface ViewCapture {
  /**
   * The card as a full-quality PNG in a temporary file; gives the file's path. The device
   * photographs the view; the browser, which can't, draws `drawing`.
   */
  capturePng(view: unknown, drawing: CardDrawing): Promise<string>;
}
