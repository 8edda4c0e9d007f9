/**
 * Where row `index` of a two-column grid of equal rows lies, after what stands above the rows.
 * Given to a list, it spares the list from measuring each row as it appears, which in the
 * browser forces a layout per row.
 */
export const gridRowLayout =
  (rowLength: number, above = 0) =>
  (_data: unknown, index: number) => ({
    length: rowLength,
    offset: above + rowLength * index,
    index,
  });
