/** Figures by id, made on first reading and kept for the run. */

/** A read-only lookup of figures by id; the snapshot maps answer the same `get`. */
export interface FigureLookup<F> {
  get(id: string): F | undefined;
}

/**
 * A lookup that creates the figure of an id on its first reading and keeps it; every reading
 * answers the kept figure while `isVisible` holds for it, else absent.
 */
export function lazyFigureMap<F>(
  create: (id: string) => F,
  isVisible: (figure: F, id: string) => boolean,
): FigureLookup<F> {
  const figures = new Map<string, F>();
  // A pass asks for one figure several times in a row: the last one answers without hashing.
  let lastId: string | undefined;
  let lastFigure: F | undefined;
  return {
    get(id: string): F | undefined {
      let figure = id === lastId ? lastFigure : figures.get(id);
      if (figure === undefined) {
        figure = create(id);
        figures.set(id, figure);
      }
      lastId = id;
      lastFigure = figure;
      return isVisible(figure, id) ? figure : undefined;
    },
  };
}
