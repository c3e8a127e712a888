/** Colour texts of the wear categories, under the key as the service sends it and in lower case. */
export const exteriorColors: ReadonlyMap<string, string> = new Map([
  ['WearCategory0', '#02bf4d'],
  ['wearcategory0', '#02bf4d'],
  ['WearCategory1', '#488B49'],
  ['wearcategory1', '#488B49'],
  ['WearCategory2', '#EFAC4E'],
  ['wearcategory2', '#EFAC4E'],
  ['WearCategory3', '#B7625F'],
  ['wearcategory3', '#B7625F'],
  ['WearCategory4', '#993A39'],
  ['wearcategory4', '#993A39'],
  ['WearCategoryNA', '#E2E6ED'],
  ['wearcategoryna', '#E2E6ED'],
]);

/** The colour text of an absent or unknown wear category. */
export const defaultExteriorColor = '#02bf4d';
