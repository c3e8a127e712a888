export const ObjectUtil = {
  /** True when the value is present and its length is not 0. */
  isNotEmpty(value: { readonly length: number } | null | undefined): boolean {
    return value != null && value.length !== 0;
  },
};
